import { useTranslation } from 'react-i18next';

import { type ScreenEnum } from '@/navigation/routes';
import { type EventStackScreenProps } from '@/navigation/screenProps';
import { LoggedOutComponent } from '@/ui/components/LoggedOutComponent';
import { SvgIcon } from '@/ui/icons/SvgIcon';

// Also drawn outside its route (in place of a signed-in screen), without props: the sign-in link
// then uses the nearest navigator.
type Props = Partial<EventStackScreenProps<ScreenEnum.MY_TICKETS>>;

/** My Events while nobody is signed in: an invitation to sign in and see the orders. */
export function MyEventsLogguedOutScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <LoggedOutComponent
      title={t('my_events.see_your_events')}
      description={t('my_events.sign_in_description')}
      icon={SvgIcon.CIRCLE_EVENT}
      navigation={navigation}
    />
  );
}

export default MyEventsLogguedOutScreen;
