import { StyleSheet } from 'react-native';

import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';

/** The look shared by the two guest-access screens. */
export const guestStyles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, backgroundColor: Colors.WHITE },
  title: {
    fontFamily: resolveFontFamily(AppFont.montserratBold),
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.DARK_BLUE,
  },
  divider: { height: 1, backgroundColor: Colors.HALF_LIGHT_GREY, marginVertical: 16 },
  subtitle: {
    fontFamily: resolveFontFamily(AppFont.robotoBold),
    fontSize: 16,
    fontWeight: '600',
    color: Colors.BLACK,
    marginBottom: 8,
  },
  text: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: 14,
    color: Colors.SUBTITLE_GREY,
    marginBottom: 20,
  },
  field: { marginBottom: 20 },
  input: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    borderWidth: 1,
    borderColor: Colors.SOFT_GREY,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    minHeight: 44,
    color: Colors.BLACK,
  },
  passwordTitle: { marginBottom: 20 },
  error: {
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    color: Colors.RED,
    marginTop: 6,
    fontSize: 13,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.BUTTON_BLUE_LIGHT,
    paddingVertical: 14,
    elevation: 3,
  },
});
