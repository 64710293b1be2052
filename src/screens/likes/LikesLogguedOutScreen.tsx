import { useTranslation } from 'react-i18next';

import { type ScreenEnum } from '@/navigation/routes';
import { type LikesStackScreenProps } from '@/navigation/screenProps';
import { LoggedOutComponent } from '@/ui/components/LoggedOutComponent';
import { SvgIcon } from '@/ui/icons/SvgIcon';

type Props = LikesStackScreenProps<ScreenEnum.LIKES>;

/** Likes while nobody is signed in: an invitation to sign in for a personal list. */
export function LikesLogguedOutScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <LoggedOutComponent
      title={t('likes.find_events_for_you')}
      description={t('likes.personalized_experience')}
      icon={SvgIcon.CIRCLE_LIKE}
      navigation={navigation}
    />
  );
}

export default LikesLogguedOutScreen;
