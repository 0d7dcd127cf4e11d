/** The tickets' store (its saved key follows from this name: keep it). */
export const TicketsStoreNames = { tasks: 'tasks' } as const;
