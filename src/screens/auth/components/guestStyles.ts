import { StyleSheet } from 'react-native';

import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

/** The look shared by the two guest-access screens. */
export const guestStyles = StyleSheet.create({
  body: { flexGrow: 1, padding: Spacing[6], backgroundColor: Colors.WHITE },
  title: {
    fontFamily: resolveFontFamily(AppFont.montserratBold),
    fontSize: FontSize.headline,
    fontWeight: 'bold',
    color: Colors.DARK_BLUE,
  },
  divider: { height: 1, backgroundColor: Colors.HALF_LIGHT_GREY, marginVertical: Spacing[4] },
  subtitle: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontSize: FontSize.subtitle,
    fontWeight: '600',
    color: Colors.BLACK,
    marginBottom: Spacing[2],
  },
  text: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.body,
    color: Colors.SUBTITLE_GREY,
    marginBottom: Spacing[5],
  },
  field: { marginBottom: Spacing[5] },
  input: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    borderWidth: 1,
    borderColor: Colors.SOFT_GREY,
    borderRadius: 4,
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2.5],
    fontSize: FontSize.bodyLarge,
    minHeight: 44,
    color: Colors.BLACK,
  },
  passwordTitle: { marginBottom: Spacing[5] },
  error: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.RED,
    marginTop: Spacing[1.5],
    fontSize: FontSize.compact,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.BUTTON_BLUE_LIGHT,
    paddingVertical: Spacing[3.5],
    elevation: 3,
  },
});
