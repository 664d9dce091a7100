/*
 * Keeps the template list taken from GET_TEMPLATES answers and hands it out through a selector;
 * any other action returns the same state object, so the selector gives the same array until a new
 * answer comes.
 */
import type { Reducer } from 'redux';

import { type Template, readTemplates } from '../../model';
import { isSuccessOf } from '../../store/api';
import { GET_TEMPLATES } from './templateActions';

export interface TemplatesState {
  templates: Template[];
}

export const initialTemplatesState: TemplatesState = { templates: [] };

// The list is always read whole, so every answer replaces it.
export const templatesReducer: Reducer<TemplatesState> = (state = initialTemplatesState, action) =>
  isSuccessOf(action, GET_TEMPLATES) ? { templates: readTemplates(action.payload) } : state;

export const templatesSelector = (state: { templates: TemplatesState }) =>
  state.templates.templates;
