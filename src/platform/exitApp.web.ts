// A page cannot close the browser tab it did not open; on the web the error screen simply stays.
export function exitApp(): void {}
