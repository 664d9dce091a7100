import { I18n } from '../../i18n';

/**
 * The text of the alert after a refused order: a 400 means the server would not sell one of the
 * products; any other answer is quoted as it came, and no answer at all gets the plain apology.
 */
export function orderFailureText(response: unknown): string {
  if (response === undefined || response === null) return I18n.t('errors.tryLater');
  if (typeof response === 'object' && (response as { statusCode?: unknown }).statusCode === 400) {
    return I18n.t('create-order.unavailable-product');
  }
  try {
    return JSON.stringify(response) ?? I18n.t('errors.tryLater');
  } catch {
    return I18n.t('errors.tryLater');
  }
}
