import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeaderComponent } from '@/ui/components/CustomHeaderComponent';
import { GradientBackgroundComponent } from '@/ui/components/GradientBackgroundComponent';
import { HeaderComponent } from '@/ui/components/HeaderComponent';
import { HeaderDetailComponent } from '@/ui/components/HeaderDetailComponent';
import { HeaderLogo } from '@/ui/components/HeaderLogo';
import { LoggedOutComponent } from '@/ui/components/LoggedOutComponent';
import { NoContentFound } from '@/ui/components/NoContentFound';
import { CalendarCheckGlyph, HeartGlyph, ShareGlyph } from '@/ui/icons/actionGlyphs';
import { SvgFocused } from '@/ui/icons/SvgFocused';
import { SvgIcon } from '@/ui/icons/SvgIcon';
import { SvgIconsComponent } from '@/ui/icons/SvgIconsComponent';
import { AppFont } from '@/ui/theme/AppFont';
import { AppTypography } from '@/ui/theme/AppTypography';
import { Colors } from '@/ui/theme/Colors';
import { empty_tickets } from '@/ui/images/Images';
import { BLUE_VARNELLO, PURCHASE_BUTTON_RED } from '@/ui/theme/constants';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { GalleryImages } from './GalleryImages';

const TAB_PAIRS: [SvgIcon, SvgIcon, string][] = [
  [SvgIcon.MENU_HOME, SvgIcon.MENU_HOME_OFF, 'Home'],
  [SvgIcon.MENU_EVENTS, SvgIcon.MENU_EVENTS_OFF, 'My Events'],
  [SvgIcon.MENU_LIKES, SvgIcon.MENU_LIKES_OFF, 'Likes'],
  [SvgIcon.MENU_ACCOUNT, SvgIcon.MENU_ACCOUNT_OFF, 'My Account'],
  [SvgIcon.MENU_FOLLOWING, SvgIcon.MENU_FOLLOWING_OFF, 'Following'],
];

const noop = () => undefined;

function Section({
  title,
  children,
  dark,
}: {
  title: string;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.sectionBody, dark && styles.dark]}>{children}</View>
    </View>
  );
}

function Caption({ children, light }: { children: string; light?: boolean }) {
  return <Text style={[styles.caption, light && styles.captionLight]}>{children}</Text>;
}

function Outlined({ children }: { children: ReactNode }) {
  return <View style={styles.outlined}>{children}</View>;
}

/** Development-only page showing every drawing and shared component of the kit. */
export function GalleryScreen() {
  const [focusedTab, setFocusedTab] = useState(0);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="gallery">
      <Section title="Wordmark" dark>
        <Outlined>
          <SvgIconsComponent icon={SvgIcon.VARNELLO_LOGO_DARK} width={160} height={34} />
        </Outlined>
        <Caption light>160 × 34 (fits width)</Caption>
        <Outlined>
          <SvgIconsComponent icon={SvgIcon.VARNELLO_LOGO_DARK} width={200} height={34} />
        </Outlined>
        <Caption light>200 × 34 (fits height)</Caption>
        <HeaderLogo />
        <Caption light>header size (0.4 of the window × 34)</Caption>
        <SvgIconsComponent icon={SvgIcon.VARNELLO_LOGO_DARK} width={334} height={66} />
        <Caption light>334 × 66</Caption>
      </Section>

      <Section title="Tab icons (tap to focus)">
        <View style={styles.tabBar}>
          {TAB_PAIRS.map(([on, off, label], index) => (
            <View key={label} style={styles.tab}>
              <CustomButton
                style={styles.tabButton}
                accessibilityLabel={label}
                onPress={() => setFocusedTab(index)}
              >
                <SvgFocused focused={focusedTab === index} principalSvg={on} alternativeSvg={off} />
              </CustomButton>
              <Text style={[styles.tabLabel, focusedTab === index && styles.tabLabelFocused]}>
                {label}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {TAB_PAIRS.map(([on, off, label]) => (
            <View key={label} style={styles.iconCell}>
              <SvgIconsComponent icon={on} width={56} height={56} customStyles={styles.grid} />
              <SvgIconsComponent icon={off} width={56} height={56} customStyles={styles.grid} />
            </View>
          ))}
        </View>
        <Caption>56 × 56, selected over unselected</Caption>
        <View style={styles.row}>
          <SvgIconsComponent icon={SvgIcon.MENU_HOME} width={40} height={40} />
          <Caption>MENU_HOME at 40 (ticket viewer)</Caption>
        </View>
      </Section>

      <Section title="Signed-out illustrations">
        <GradientBackgroundComponent start={0.3}>
          <View style={styles.row}>
            <SvgIconsComponent icon={SvgIcon.CIRCLE_LIKE} width={240} height={240} />
          </View>
          <View style={styles.row}>
            <SvgIconsComponent icon={SvgIcon.CIRCLE_EVENT} width={240} height={240} />
          </View>
        </GradientBackgroundComponent>
      </Section>

      <Section title="Small glyphs" dark>
        <View style={styles.row}>
          <View style={styles.whiteChip}>
            <SvgIconsComponent icon={SvgIcon.LOCATION_ARROW} width={13} height={13} />
            <SvgIconsComponent icon={SvgIcon.LOCATION_ARROW} width={32} height={32} />
          </View>
          <SvgIconsComponent icon={SvgIcon.SUGGESTION_STAR_EMPTY} width={20} height={20} />
          <SvgIconsComponent icon={SvgIcon.SUGGESTION_STAR_FILL} width={20} height={20} />
          <SvgIconsComponent icon={SvgIcon.SUGGESTION_STAR_EMPTY} width={40} height={40} />
          <SvgIconsComponent icon={SvgIcon.SUGGESTION_STAR_FILL} width={40} height={40} />
          <SvgIconsComponent icon={SvgIcon.ICON_PREVIOUS} width={14} height={22} />
          <SvgIconsComponent icon={SvgIcon.ICON_NEXT} width={14} height={22} />
          <SvgIconsComponent icon={SvgIcon.ICON_PREVIOUS} width={28} height={44} />
          <SvgIconsComponent icon={SvgIcon.ICON_NEXT} width={28} height={44} />
        </View>
      </Section>

      <Section title="Action glyphs">
        <View style={styles.row}>
          <CalendarCheckGlyph size={20} color={Colors.GRAY_ICONS} />
          <HeartGlyph size={20} color={Colors.GRAY_ICONS} filled={false} />
          <HeartGlyph size={20} color={Colors.GRAY_ICONS} filled />
          <ShareGlyph size={20} color={Colors.GRAY_ICONS} />
          <HeartGlyph size={20} color="#1277DB" filled />
          <HeartGlyph size={40} color="#1277DB" filled={false} />
        </View>
      </Section>

      <GalleryImages />

      <Section title="NoContentFound">
        <NoContentFound message="You have no likes in your account." />
        <NoContentFound image={empty_tickets} message="You don't have tickets yet." />
      </Section>

      <Section title="HeaderComponent">
        <HeaderComponent />
        <View style={styles.gap} />
        <HeaderComponent height={70} opacity={0.6}>
          <View style={styles.fakeSearch}>
            <Text style={styles.fakeSearchText}>children (height 70, opacity 0.6)</Text>
          </View>
        </HeaderComponent>
      </Section>

      <Section title="HeaderDetailComponent">
        <HeaderDetailComponent logo onClose={noop} />
        <View style={styles.gap} />
        <HeaderDetailComponent title="Order detail" onClose={noop} />
        <View style={styles.gap} />
        <HeaderDetailComponent onClose={noop} />
      </Section>

      <Section title="CustomHeaderComponent">
        <CustomHeaderComponent centerElement={<HeaderLogo />} />
        <View style={styles.gap} />
        <CustomHeaderComponent
          showBackButton={false}
          centerElement={<Text style={styles.headerText}>No back arrow</Text>}
          rightElement={<Text style={styles.headerText}>Right</Text>}
        />
        <View style={styles.gap} />
        <CustomHeaderComponent
          colors={['#104977', '#1377DB']}
          centerElement={<Text style={styles.headerText}>Header gradient</Text>}
        />
      </Section>

      <Section title="GradientBackgroundComponent">
        <View style={styles.row}>
          <View style={styles.gradientBox}>
            <GradientBackgroundComponent start={0.3}>
              <Caption light>start 0.3</Caption>
            </GradientBackgroundComponent>
          </View>
          <View style={styles.gradientBox}>
            <GradientBackgroundComponent start={0.5}>
              <Caption light>start 0.5</Caption>
            </GradientBackgroundComponent>
          </View>
        </View>
      </Section>

      <Section title="CustomButton">
        <CustomButton text="DEFAULT BUTTON" onPress={noop} />
        <View style={styles.gap} />
        <CustomButton
          text="BUY NOW"
          onPress={noop}
          style={[styles.customButton, { backgroundColor: PURCHASE_BUTTON_RED }]}
        />
        <View style={styles.gap} />
        <CustomButton
          text="WITH ICON"
          onPress={noop}
          icon={<SvgIconsComponent icon={SvgIcon.LOCATION_ARROW} width={14} height={14} />}
          style={[styles.customButton, styles.outlineButton]}
          textColor={BLUE_VARNELLO}
          textStyles={styles.iconButtonText}
        />
        <CustomButton text="DISABLED (not drawn)" disabled onPress={noop} />
        <Caption>A disabled button above takes no room.</Caption>
      </Section>

      <Section title="Typography">
        {Object.values(AppFont).map((font) => (
          <AppTypography key={font} type={font} textStyles={styles.typeSample}>
            {font}: The quick brown fox 0123
          </AppTypography>
        ))}
      </Section>

      <Section title="Palette">
        <View style={styles.swatches}>
          {Object.entries(Colors).map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.swatchColor, { backgroundColor: value }]} />
              <Text style={styles.swatchText}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="LoggedOutComponent">
        <View style={styles.loggedOut}>
          <LoggedOutComponent
            title="See Your Events"
            description="Sign In to view your order history"
            icon={SvgIcon.CIRCLE_EVENT}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.loggedOut}>
          <LoggedOutComponent
            title="Find Events For You"
            description="Get a personalized experience based on the artists, teams and performers you love"
            icon={SvgIcon.CIRCLE_LIKE}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BODY_COLOR },
  content: { paddingBottom: Spacing[12] },
  section: { marginTop: Spacing[4] },
  sectionTitle: {
    fontSize: FontSize.compact,
    fontWeight: '700',
    color: Colors.DARKER_GREY,
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[1.5],
    textTransform: 'uppercase',
  },
  sectionBody: {
    backgroundColor: Colors.WHITE,
    paddingVertical: Spacing[3],
    alignItems: 'stretch',
  },
  dark: { backgroundColor: Colors.DARK_BLUE, alignItems: 'center' },
  caption: {
    fontSize: FontSize.caption,
    color: Colors.SUBTITLE_GREY,
    marginVertical: Spacing[1.5],
    textAlign: 'center',
  },
  captionLight: { color: Colors.WHITE },
  outlined: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF80',
    borderStyle: 'dashed',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[3],
    paddingVertical: Spacing[2],
  },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.HALF_LIGHT_GREY,
    paddingVertical: Spacing[1.5],
  },
  tab: { alignItems: 'center' },
  tabButton: { padding: Spacing[0.5] },
  tabLabel: {
    fontSize: FontSize.tiny,
    color: Colors.GREY_MOBILE_VARNELLO,
    marginTop: Spacing[0.5],
  },
  tabLabelFocused: { color: Colors.DARKER_GREY },
  iconCell: { alignItems: 'center', gap: Spacing[1] },
  grid: { backgroundColor: '#F0F0F0' },
  whiteChip: {
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    padding: Spacing[1.5],
    flexDirection: 'row',
    gap: Spacing[1.5],
    alignItems: 'center',
  },
  gap: { height: 8 },
  fakeSearch: {
    margin: Spacing[3],
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
    paddingHorizontal: Spacing[4],
  },
  fakeSearchText: { color: Colors.SUBTITLE_GREY },
  headerText: { color: Colors.WHITE, fontWeight: '700' },
  gradientBox: { width: 150, height: 150, overflow: 'hidden' },
  customButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: Spacing[3],
    marginHorizontal: Spacing[4],
  },
  outlineButton: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: BLUE_VARNELLO,
    gap: Spacing[2],
  },
  iconButtonText: { fontSize: FontSize.small },
  typeSample: {
    fontSize: FontSize.bodyLarge,
    color: Colors.BLACK,
    marginHorizontal: Spacing[4],
    marginVertical: 3, // samples set close, as in a type specimen
  },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing[2] },
  swatch: {
    width: '33%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing[1],
    gap: Spacing[1.5],
  },
  swatchColor: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.HALF_LIGHT_GREY,
  },
  swatchText: { fontSize: FontSize.micro, color: Colors.BLACK, flexShrink: 1 },
  loggedOut: { height: 640 },
});

export default GalleryScreen;
