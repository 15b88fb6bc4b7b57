import { render, screen } from '@testing-library/react-native';

import { MiroltaApp } from '../mirolta_app';

describe('MiroltaApp', () => {
  it('shows the app name', () => {
    render(<MiroltaApp />);
    expect(screen.getByRole('header', { name: 'Mirolta' })).toBeTruthy();
  });
});
