/*
 * Drives the version line, the rights notice and the whole about screen, each rendered with the
 * app's providers. The version line takes its reader as a prop, so the tests can count reads and
 * settle the answer by hand. Fake timers hold back the frame that the read waits for, and the
 * helper below releases it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  AboutApplicationScreen,
  AppVersionText,
  NorvaleSignText,
} from '../about_application_screen';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock far enough for the read to start, then yields once so that promise
 * callbacks run inside `act`.
 */
async function nextFrames(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(50);
    await Promise.resolve();
  });
}

describe('AppVersionText', () => {
  it('asks once after its first frame and shows nothing until the answer', async () => {
    const answer = deferred<{ version: string | null }>();
    const read = jest.fn(() => answer.promise);
    renderWithProviders(<AppVersionText read={read} />);
    expect(read).not.toHaveBeenCalled();
    await nextFrames();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-version')).toBeNull();

    await act(async () => answer.resolve({ version: '2.4.1' }));
    expect(screen.getByTestId('app-version')).toHaveTextContent('Версия 2.4.1');
    // Storing the version renders the component again; further frames must not bring a second
    // read.
    await nextFrames();
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the version state undefined: a rejection ends in the no-op handler, and null
  // fails the check before `setVersion`.
  it.each<[string, () => Promise<{ version: string | null }>]>([
    ['a failed read', () => Promise.reject(new Error('no package info'))],
    ['no version', () => Promise.resolve({ version: null })],
  ])('shows nothing after %s', async (_case, read) => {
    renderWithProviders(<AppVersionText read={read} />);
    await nextFrames();
    // Gives the promise callbacks one more turn, so the absence is checked after the answer and
    // not before it.
    await act(async () => undefined);
    expect(screen.queryByTestId('app-version')).toBeNull();
  });
});

describe('AboutApplicationScreen', () => {
  it('shows its title, the logo, the version line and the rights notice', async () => {
    renderWithProviders(<AboutApplicationScreen />);
    await nextFrames();
    await act(async () => undefined);
    expect(within(screen.getByTestId('app-bar')).getByText('О приложении')).toBeTruthy();
    expect(screen.getByTestId('svg-mirolta_logo_with_text')).toBeTruthy();
    // The default reader is in use here, so the pattern accepts any version that is not blank.
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^Версия \S+/);
  });

  it('writes the notice in two centred lines: the name after "©" in guillemets, then the years', () => {
    renderWithProviders(<NorvaleSignText />);
    // The pattern matches any text with at least one character, so an extra line would show up in
    // the comparison. Each line has to be a single string child, since children split into pieces
    // would arrive as an array.
    const lines = within(screen.getByTestId('rights-notice')).getAllByText(/./);
    expect(lines.map((line) => line.props.children as unknown)).toEqual([
      '© «Норвейл Медиа»',
      '2016–2025',
    ]);
    for (const line of lines) expect(line).toHaveStyle({ textAlign: 'center' });
  });
});
