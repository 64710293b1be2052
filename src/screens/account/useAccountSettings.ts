import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { failureMessage } from '@/core/AlertService';
import { messageOf } from '@/core/messageOf';
import { AuthContext } from '@/navigation/AuthContext';
import { showAlert } from '@/platform/alert';
import { CrashlyticsService } from '@/platform/CrashlyticsService';
import { endAccountSession } from '@/session/endAccountSession';
import { SiteUserService } from '@/session/SiteUserService';
import { USE_MY_CURRENT_LOCATION_KEY, USER_LANGUAGE_KEY } from '@/session/StorageKeys';
import { StorageService } from '@/session/StorageService';
import { type AppLanguage, changeLanguage } from '@/translations/i18n';

import { useAccountSignedIn } from './useAccountSignedIn';

/** Presses of the version text that reveal the crash entry. */
export const DEVELOPER_TAPS = 10;
export const DEVELOPER_ALERT = 'You are a developer!';

/** The stored switch position: only the JSON text "true" is on. */
function readLocationFlag(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/**
 * Everything the account page holds and does: the two switches, the language, the hidden
 * developer entry, sign-out and account deletion.
 */
export function useAccountSettings() {
  const { t } = useTranslation();
  const auth = useContext(AuthContext);
  const [signedIn, setSignedIn] = useAccountSignedIn();
  const [notifications, setNotifications] = useState(false);
  const [useLocation, setUseLocation] = useState(false);
  const [developer, setDeveloper] = useState(false);
  const taps = useRef(0);
  const busy = useRef(false);

  useEffect(() => {
    let active = true;
    void StorageService.shared.getData(USE_MY_CURRENT_LOCATION_KEY).then((stored) => {
      if (active) setUseLocation(readLocationFlag(stored));
    });
    return () => {
      active = false;
    };
  }, []);

  const toggleLocation = () => {
    const next = !useLocation;
    setUseLocation(next);
    void StorageService.shared.storeData(USE_MY_CURRENT_LOCATION_KEY, JSON.stringify(next));
  };

  const chooseLanguage = async (language: AppLanguage) => {
    await changeLanguage(language);
    await StorageService.shared.storeData(USER_LANGUAGE_KEY, language);
  };

  const pressVersion = () => {
    taps.current += 1;
    if (taps.current === DEVELOPER_TAPS) {
      showAlert(DEVELOPER_ALERT);
      setDeveloper(true);
    }
  };

  const signOutNow = async () => {
    await endAccountSession({ afterBackendLogout: () => setSignedIn(false) });
    auth?.signOut();
  };

  /** Runs one sign-out or deletion at a time; a second press meanwhile does nothing. */
  const once = async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  };

  const confirm = (message: string, onYes: () => void) => {
    showAlert(t('common.confirm'), message, [
      { text: t('common.no'), style: 'cancel' },
      { text: t('common.yes'), onPress: onYes },
    ]);
  };

  const signOut = () => confirm(t('my_account.confirm_sign_out'), () => void once(signOutNow));

  const deleteAccount = () =>
    confirm(
      t('my_account.confirm_delete_account'),
      () =>
        void once(async () => {
          try {
            const answer = await SiteUserService.shared.deleteAccount();
            // a refusal answered with a success status must not read as done
            if (!answer.succeeded()) showAlert(t('my_account.delete_account_failed'));
          } catch (failure) {
            console.warn('The account could not be deleted:', messageOf(failure));
            // the backend's own message has been shown; without one, say that it failed
            if (!failureMessage(failure)) showAlert(t('my_account.delete_account_failed'));
          }
          await signOutNow();
        }),
    );

  return {
    signedIn,
    notifications,
    toggleNotifications: () => setNotifications((on) => !on),
    useLocation,
    toggleLocation,
    chooseLanguage,
    developer,
    pressVersion,
    crash: () => CrashlyticsService.crash(),
    signOut,
    deleteAccount,
  };
}
