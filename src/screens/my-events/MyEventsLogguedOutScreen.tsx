import { useTranslation } from 'react-i18next';

import { LoggedOutComponent } from '@/ui/components/LoggedOutComponent';
import { SvgIcon } from '@/ui/icons/SvgIcon';

/** My Events while nobody is signed in: an invitation to sign in and see the orders. */
export function MyEventsLogguedOutScreen() {
  const { t } = useTranslation();
  return (
    <LoggedOutComponent
      title={t('my_events.see_your_events')}
      description={t('my_events.sign_in_description')}
      icon={SvgIcon.CIRCLE_EVENT}
    />
  );
}

export default MyEventsLogguedOutScreen;
