export function trackById<T extends { Id: unknown }>(_index: number, item: T): T['Id'] {
  return item.Id;
}
