import { JSON_HEADERS, apiRequest, getRequest } from '../../store/api';
import type { TemplateBody } from './templateBody';

export const GET_TEMPLATES = 'GET_TEMPLATES';
export const GET_TEMPLATE = 'GET_TEMPLATE';
export const CREATE_TEMPLATE = 'CREATE_TEMPLATE';
export const EDIT_TEMPLATE = 'EDIT_TEMPLATE';

export const templatesStatusSources = [GET_TEMPLATES] as const;

/**
 * The whole list, always: the page number is only remembered in `params`, for the list screen's
 * paging, and never reaches the server.
 */
export function getTemplates(page: number) {
  return getRequest('templates', GET_TEMPLATES, { tokenRequired: true, params: { skip: page } });
}

export function getTemplate(id: string) {
  return getRequest(`template/${encodeURIComponent(id)}`, GET_TEMPLATE, {
    query: {},
    tokenRequired: true,
  });
}

export function createTemplate(body: TemplateBody) {
  return apiRequest({
    endpoint: 'template',
    method: 'POST',
    source: CREATE_TEMPLATE,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    query: {},
    params: {},
  });
}

/** Changes of a template; the templates screen sends only a new `name`. */
export function editTemplate(id: string, changes: Partial<Pick<TemplateBody, 'name'>>) {
  return apiRequest({
    endpoint: `template/${encodeURIComponent(id)}`,
    method: 'PUT',
    source: EDIT_TEMPLATE,
    headers: JSON_HEADERS,
    body: JSON.stringify(changes),
    query: {},
    params: {},
  });
}
