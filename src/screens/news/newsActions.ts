/**
 * Names the news loading action and lists it as a status source.
 */
export const LOAD_NEWS = 'LOAD_NEWS';

export const newsStatusSources = [LOAD_NEWS] as const;
