// Phones take the reading language of each text from the system: nothing to tell them.
export function setPageLanguage(_lang: string): void {}
