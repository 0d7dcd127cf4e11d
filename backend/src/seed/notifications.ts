/** Company news of the demo system: title, HTML body, publication time. */
export interface SeedNews {
  Id: number;
  Title: string;
  Content: string;
  CreateDate: string;
}

export interface NotificationsSeed {
  news: SeedNews[];
}

export function seedNotifications(): NotificationsSeed {
  return {
    news: [
      {
        Id: 1,
        Title: 'Willkommen bei Tarvo Go',
        Content: '<p>Ab sofort erfasst ihr eure Zeiten mit <b>Tarvo Go</b>.</p>',
        CreateDate: '2026-11-02T08:00:00Z',
      },
      {
        Id: 2,
        Title: 'Neue Reinigungsmittel',
        Content:
          '<p>Ab Januar nutzen wir die neuen Mittel.</p><ul><li>Glas</li><li>Boden</li></ul>',
        CreateDate: '2026-12-10T08:00:00Z',
      },
      {
        Id: 3,
        Title: 'Betriebsfeier',
        Content: '<p>Am 19. Dezember feiern wir gemeinsam im Bahnhof Süd.</p>',
        CreateDate: '2026-12-01T08:00:00Z',
      },
    ],
  };
}
