/*
 * Keeps the order templates of the last successful GET_TEMPLATES answer, without the entries that
 * isTemplate rejects, and reads them back from the `templates` slice.
 */
import type { Reducer } from 'redux';

import { isSuccessOf } from '../../store/api';
import { GET_TEMPLATES } from './templateActions';
import { type Template, isTemplate } from './templateTypes';

export interface TemplatesState {
  templates: Template[];
}

export const initialTemplatesState: TemplatesState = { templates: [] };

// The list is always read whole, so every answer replaces it.
export const templatesReducer: Reducer<TemplatesState> = (
  state = initialTemplatesState,
  action,
) => {
  if (!isSuccessOf(action, GET_TEMPLATES)) return state;
  const { payload } = action;
  // An answer that is not an array empties the list instead of keeping the old one.
  return { templates: Array.isArray(payload) ? payload.filter(isTemplate) : [] };
};

export const templatesSelector = (state: { templates: TemplatesState }) =>
  state.templates.templates;
