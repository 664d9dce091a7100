import type { Reducer } from 'redux';

// Filled by the template screens; until then the slice only holds its starting value.
export interface TemplatesState {
  templates: unknown[];
}

export const initialTemplatesState: TemplatesState = { templates: [] };

export const templatesReducer: Reducer<TemplatesState> = (state = initialTemplatesState) => state;
