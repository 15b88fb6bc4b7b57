/*
 * Checks the user agreement twice: first the content as plain data, then the screen that draws it.
 * The data tests fix the number, order and wording of the blocks. The screen tests rely on that
 * order, as they pick rendered blocks by index, so inserting or moving a block affects both
 * groups.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import { robotoFamilyFor } from '../../core/themes/fonts';
import { userAgreementBlocks } from '../user_agreement_content';
import { UserAgreementScreen } from '../user_agreement_screen';

/**
 * Compared in full and in this order with the section blocks; the last entry also serves to find
 * the final heading on the screen.
 */
const SECTIONS = [
  '1. Предмет и общие положения Пользовательского соглашения',
  '2. Персональные данные Пользователя',
  '3. Использование Продуктов',
  '4. Функционирование Продуктов и ответственность при их использовании',
  '5. Разрешение споров',
];

/** The kinds in order, runs of one kind written as kind×count. */
function runs(kinds: ReadonlyArray<string>): string[] {
  const out: Array<[string, number]> = [];
  for (const kind of kinds) {
    // Undefined for the first kind, which therefore opens a new run. The kinds title, paragraph,
    // paragraph give title×1 and paragraph×2.
    const last = out[out.length - 1];
    if (last?.[0] === kind) last[1] += 1;
    else out.push([kind, 1]);
  }
  return out.map(([kind, count]) => `${kind}×${count}`);
}

describe('userAgreementBlocks', () => {
  it('are the 45 blocks in their order of kinds', () => {
    expect(userAgreementBlocks).toHaveLength(45);
    // The counts add up to the 45 checked above. Writing runs instead of single kinds keeps a
    // failure readable while still fixing the order.
    expect(runs(userAgreementBlocks.map((block) => block.kind))).toEqual([
      'title×1',
      'paragraph×2',
      'term×5',
      'paragraph×1',
      'section×1',
      'paragraph×3',
      'section×1',
      'paragraph×9',
      'section×1',
      'paragraph×6',
      'subsection×1',
      'paragraph×6',
      'section×1',
      'paragraph×5',
      'section×1',
      'paragraph×1',
    ]);
  });

  it('titles the document and its sections as given; the terms are the five defined ones', () => {
    // Terms are left out because they carry a term and a description instead of a text; the check
    // on kind also narrows the type.
    const texts = userAgreementBlocks.flatMap((block) =>
      block.kind === 'term' ? [] : [[block.kind, block.text] as const],
    );
    expect(texts[0]).toEqual(['title', 'Политика конфиденциальности mirolta.example']);
    expect(texts.filter(([kind]) => kind === 'section').map(([, text]) => text)).toEqual(SECTIONS);
    expect(texts.find(([kind]) => kind === 'subsection')?.[1]).toBe(
      'Пользователь обязуется при использовании Продуктов:',
    );
    expect(
      userAgreementBlocks.flatMap((block) => (block.kind === 'term' ? [block.term] : [])),
    ).toEqual(['Сайт', 'Продукты', 'Администрация', 'Пользователь', 'База данных']);
    // Guards against blank blocks. For a term the two parts are joined, so one of them alone is
    // enough to pass.
    for (const block of userAgreementBlocks) {
      const text = block.kind === 'term' ? block.term + block.description : block.text;
      expect(text.trim().length).toBeGreaterThan(0);
    }
  });
});

describe('UserAgreementScreen', () => {
  // Runs once per theme; the colour is the one expected for the section heading.
  it.each([
    ['dark', '#FFFFFFFF'],
    ['light', '#181B22FF'],
  ] as const)('shows every block, the last section at the end (%s)', (theme, color) => {
    renderWithProviders(<UserAgreementScreen />, { theme });
    expect(
      within(screen.getByTestId('app-bar')).getByText('Пользовательское соглашение'),
    ).toBeTruthy();
    const list = screen.getByTestId('user-agreement-list');
    // All the blocks must be rendered without scrolling, so a list that draws only its first part
    // would fail here.
    expect(within(list).getAllByTestId(/^agreement-block:/)).toHaveLength(45);
    expect(screen.getByText(SECTIONS[4] ?? '')).toHaveStyle({ fontSize: 20, color });
    expect(screen.getByText('Политика конфиденциальности mirolta.example')).toHaveStyle({
      fontSize: 24,
      fontFamily: robotoFamilyFor(700),
    });
  });

  it('writes a term in bold, then " — " and its description in one text', () => {
    renderWithProviders(<UserAgreementScreen />);
    // A string has to match the whole text, so this finds the nested bold part. The pattern below
    // finds the surrounding text, which contains term, dash and description together and has the
    // regular weight.
    expect(screen.getByText('Сайт')).toHaveStyle({
      fontSize: 17,
      fontFamily: robotoFamilyFor(700),
    });
    expect(screen.getByText(/^Сайт — совокупность страниц/)).toHaveStyle({
      fontSize: 17,
      fontFamily: robotoFamilyFor(400),
    });
  });

  it('spaces titles by 12 and paragraphs by 24', () => {
    renderWithProviders(<UserAgreementScreen />);
    const blocks = screen.getAllByTestId(/^agreement-block:/);
    // The indexes follow from the order of kinds: 0 is the title, 1 a paragraph, 3 the first term,
    // 9 the first section and 30 the subsection. Terms are thus spaced like paragraphs, and both
    // kinds of heading like the title.
    expect(blocks[0]).toHaveStyle({ marginBottom: 12 });
    expect(blocks[1]).toHaveStyle({ marginBottom: 24 });
    expect(blocks[3]).toHaveStyle({ marginBottom: 24 });
    expect(blocks[9]).toHaveStyle({ marginBottom: 12 });
    expect(blocks[30]).toHaveStyle({ marginBottom: 12 });
  });
});
