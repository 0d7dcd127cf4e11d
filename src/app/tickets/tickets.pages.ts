// The ticket screens: one lazily loaded module.
export const ticketsPages = {
  tasks: () => import('./tasks.module').then((m) => m.TasksModule),
};
