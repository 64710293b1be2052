import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/Colors';

/** The look shared by the two guest-access screens. */
export const guestStyles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, backgroundColor: Colors.WHITE },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.DARK_BLUE },
  divider: { height: 1, backgroundColor: Colors.HALF_LIGHT_GREY, marginVertical: 16 },
  subtitle: { fontSize: 16, fontWeight: '600', color: Colors.BLACK, marginBottom: 8 },
  text: { fontSize: 14, color: Colors.SUBTITLE_GREY, marginBottom: 20 },
  field: { marginBottom: 20 },
  input: {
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
  error: { color: Colors.RED, marginTop: 6, fontSize: 13 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.BUTTON_BLUE_LIGHT,
    paddingVertical: 14,
    elevation: 3,
  },
});
