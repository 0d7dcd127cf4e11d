/** Resolves in a later task, so that what follows runs in a task of its own: shorter tasks block the page less. */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done));
