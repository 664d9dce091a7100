import { I18n } from '../../i18n';
import { ru } from '../../i18n/ru';

/**
 * A profile keeps its profession as the Russian entry of the list, whatever language it was chosen
 * in: the distributor reads it so, and a profile must still find its entry after a language change.
 * Shown, an entry is the one at the same place in the interface language's list.
 */
export type ProfessionChoice = { value: string; label: string };

export function professionChoices(): ProfessionChoice[] {
  const labels: unknown = I18n.t('filter-professions.data');
  const shown = Array.isArray(labels) ? labels : [];
  return ru['filter-professions'].data.map((value, index) => {
    const label: unknown = shown[index];
    return { value, label: typeof label === 'string' && label !== '' ? label : value };
  });
}

/** The kept profession as shown; one not in the list (typed elsewhere) as it is. */
export function professionLabel<V extends string | undefined>(value: V): string | V {
  return professionChoices().find((choice) => choice.value === value)?.label ?? value;
}
