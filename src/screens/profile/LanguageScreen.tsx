import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Screen } from '../../components';
import SelectRow from '../../components/shared/SelectRow';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { DEFAULT_LANG, I18n, INTERFACE_LANGUAGES, type InterfaceLang } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { setInterfaceLang } from '../../store/firstLaunchActions';
import { interfaceLangSelector } from '../../store/firstLaunchReducer';
import type { ProfileScreenProps } from '../routes/profile';

/**
 * The interface language, each choice named in its own language. A choice switches the whole app
 * at once; the person stays here and sees the check move, and the choice outlives a logout.
 */
export default function LanguageScreen({ navigation }: ProfileScreenProps<'Language'>) {
  const dispatch = useDispatch<AppDispatch>();
  const current = useSelector(interfaceLangSelector) ?? DEFAULT_LANG;
  const [pending, setPending] = useState<InterfaceLang | null>(null);

  useScreenHeader(navigation, { title: I18n.t('profile.language'), uppercase: true });

  // Fetched as soon as the choice is offered, so that a tap switches without a wait; a failure
  // here is told only if the person chooses that language.
  useEffect(() => {
    for (const { lang } of INTERFACE_LANGUAGES) I18n.load(lang).catch(() => undefined);
  }, []);

  const choose = async (lang: InterfaceLang) => {
    // The language already chosen is chosen again when its table could not be fetched before.
    if (pending || (lang === current && I18n.tableState(lang) === 'ready')) return;
    setPending(lang);
    try {
      await I18n.load(lang);
    } catch {
      setPending(null);
      showAlert(I18n.t('errors.mainErrorTitle'), I18n.t('profile.language-failed'));
      return;
    }
    setPending(null);
    dispatch(setInterfaceLang(lang));
  };

  return (
    <Screen scroll>
      {INTERFACE_LANGUAGES.map(({ lang, name }) => (
        <SelectRow
          key={lang}
          title={name}
          selected={lang === (pending ?? current)}
          onPress={() => void choose(lang)}
        />
      ))}
    </Screen>
  );
}
