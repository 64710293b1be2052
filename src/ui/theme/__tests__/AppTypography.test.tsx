import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppTypography', () => {
  it.each([
    [AppFont.robotoMedium, 'Roboto-Medium'],
    [AppFont.robotoLight, 'Roboto-Light'],
    [AppFont.montserratBold, 'Montserrat-Bold'],
    [AppFont.montserratRegular, 'Montserrat-Regular'],
  ])('draws %s in the face %s', (type, face) => {
    render(<AppTypography type={type}>Sample</AppTypography>);
    expect(styleOf('Sample').fontFamily).toBe(face);
  });

  it("lets the caller's style win over the face and hands on text settings", () => {
    render(
      <AppTypography
        type={AppFont.robotoBold}
        textStyles={{ fontFamily: 'Custom', color: '#123456', fontSize: 11 }}
        textProps={{ numberOfLines: 2, testID: 'typo' }}
      >
        Styled
      </AppTypography>,
    );
    expect(styleOf('Styled')).toMatchObject({
      fontFamily: 'Custom',
      color: '#123456',
      fontSize: 11,
    });
    expect(screen.getByTestId('typo').props.numberOfLines).toBe(2);
  });

  it('falls back to the system Helvetica Neue on iOS, where the face is not bundled', () => {
    expect(resolveFontFamily(AppFont.helveticaNeueRegular)).toBe('HelveticaNeue');
  });
});
