/**
 * Holds the source name by which answers with the template list are recognised.
 */
export const GET_TEMPLATES = 'GET_TEMPLATES';

export const templatesStatusSources = [GET_TEMPLATES] as const;
