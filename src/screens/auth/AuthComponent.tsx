import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { GradientBackgroundComponent } from '@/ui/components/GradientBackgroundComponent';
import { Layout } from '@/ui/components/Layout';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { Spacing } from '@/ui/theme/Spacing';

export interface AuthComponentProps {
  children?: ReactNode;
}

/** The branded frame of the login screen: plain header with back arrow, logo, then the content. */
export function AuthComponent({ children }: AuthComponentProps) {
  return (
    <Layout
      header={<CustomHeaderComponent />}
      body={
        <GradientBackgroundComponent start={0.5}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            <SvgIconsComponent
              icon={SvgIcon.VARNELLO_LOGO_DARK}
              width={220}
              height={40}
              customStyles={styles.logo}
            />
            {children}
          </ScrollView>
        </GradientBackgroundComponent>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[8],
    paddingBottom: Spacing[6],
  },
  logo: { alignSelf: 'center', marginBottom: Spacing[9] },
});

export default AuthComponent;
