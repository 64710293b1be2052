import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { GradientBackgroundComponent } from '@/ui/components/GradientBackgroundComponent';
import { Layout } from '@/ui/components/Layout';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';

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
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  logo: { alignSelf: 'center', marginBottom: 36 },
});

export default AuthComponent;
