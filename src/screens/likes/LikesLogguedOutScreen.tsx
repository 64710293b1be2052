import { useTranslation } from 'react-i18next';

import { LoggedOutComponent } from '@/ui/components/LoggedOutComponent';
import { SvgIcon } from '@/ui/icons/SvgIcon';

/** Likes while nobody is signed in: an invitation to sign in for a personal list. */
export function LikesLogguedOutScreen() {
  const { t } = useTranslation();
  return (
    <LoggedOutComponent
      title={t('likes.find_events_for_you')}
      description={t('likes.personalized_experience')}
      icon={SvgIcon.CIRCLE_LIKE}
    />
  );
}

export default LikesLogguedOutScreen;
