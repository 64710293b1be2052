import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize, LineHeight } from '@/ui/theme/TypeScale';

export interface CompleteTransferProps {
  /** How many tickets were sent. */
  tickets: number;
  /** The recipient's name. */
  receptor: string;
}

/** What the buyer reads once a transfer is on its way (always in English). */
export function CompleteTransfer({ tickets, receptor }: CompleteTransferProps) {
  return (
    <View style={styles.root} testID="complete-transfer">
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.heading}
        textProps={{ accessibilityRole: 'header' }}
      >
        {"You're all set!"}
      </AppTypography>
      <AppTypography type={AppFont.robotoRegular} textStyles={styles.body}>
        {`There are now ${tickets} ticket(s) heading to ${receptor}. We'll notify you when ${receptor} accepts. Once tickets are claimed, your original ticket will not longer be valid.`}
      </AppTypography>
      <AppTypography
        type={AppFont.montserratBold}
        textStyles={styles.heading}
        textProps={{ accessibilityRole: 'header' }}
      >
        {"What's next"}
      </AppTypography>
      <AppTypography type={AppFont.robotoRegular} textStyles={styles.body}>
        {`Once ${receptor} accepts your ticket transfer - everyone is all set and your original tickets will no longer be valid. Just in case somethings changes, you can cancel your ticket transfer request - as long as the tickets have not be accepted.`}
      </AppTypography>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: Spacing[3] },
  heading: {
    color: Colors.BLUE_05C,
    fontSize: FontSize.title,
    marginTop: Spacing[3],
    marginBottom: Spacing[2],
  },
  body: { color: Colors.BLACK, fontSize: FontSize.body, lineHeight: LineHeight.body },
});
