import frTarvoGo from '../../i18n/tarvoGo/fr.json';
import frTypedGlobal from '../../i18n/typedGlobal/fr.json';
import frTarvoInspect from '../../i18n/tarvoInspect/fr.json';
import { TextTable } from './typed-keys';
import { tableTexts as texts, textAt as text } from './testing/table-texts';

describe('French tables', () => {
  const tables: Record<string, TextTable> = {
    tarvoGo: frTarvoGo,
    typedGlobal: frTypedGlobal,
    tarvoInspect: frTarvoInspect,
  };

  it.each([
    ['tarvoGo', 'timeSheet.workloadDurationShort', 'WAZ'],
    [
      'tarvoGo',
      'home.welcome',
      "Bienvenue dans l'application Tarvo Go. Amusez-vous bien en chattant,\n\nVotre équipe Tarvo",
    ],
    [
      'tarvoGo',
      'stickers.titleCases.case2',
      'Super, vous avez déjà <b>{{count}}</b>\u00a0stickers\u00a0!',
    ],
    [
      'tarvoGo',
      'stickers.titleCases.case5',
      'Ça commence à se remplir ici\u00a0: <b>{{count}}</b>\u00a0stickers\u00a0!',
    ],
    ['tarvoGo', 'timeTracking.manual.break', 'Pause\u00a0: '],
    ['tarvoGo', 'timeTracking.timerDifference', '{{h}}\u00a0heures {{mm}}\u00a0minutes'],
    ['typedGlobal', 'REGISTRATION.login', 'Se connecter maintenant'],
    ['typedGlobal', 'REGISTRATION.loginNow', 'Se connecter maintenant'],
    ['typedGlobal', 'apiVersionCore', 'Version\n(API Core)'],
    ['typedGlobal', 'installing', 'Installation de la version\u00a0{{version}}...'],
    [
      'tarvoInspect',
      'switchCompanyDialogText',
      'Si vous changez de client, tous les formulaires en cours seront réinitialisés. Voulez-vous continuer?',
    ],
    ['tarvoInspect', 'results.linkedTask', 'Billet lié\u00a0:\u00a0#{{ taskId }} {{ taskTitle }}'],
    ['tarvoInspect', 'results.pointOf', '{{ itemPoints }} sur {{ maxItemPoints }}\u00a0points'],
    ['tarvoInspect', 'installing', 'Installation de la version\u00a0{{version}}...'],
    [
      'tarvoInspect',
      'config.item.delete.message',
      "Voulez-vous vraiment supprimer l'élément «\u00a0{{itemName}}\u00a0»\u00a0?",
    ],
    [
      'tarvoInspect',
      'config.group.noGroups',
      "Il n'y a pas encore de pages. Créez de nouvelles pages avec le bouton « Ajouter une page ».",
    ],
    ['tarvoInspect', 'fill.groupAppeared', 'La page "{{groupName}}" a été ajoutée.'],
    [
      'tarvoInspect',
      'companyConfig.logoInfo',
      "S\u2019affiche dans l'en-tête des modèles de rapport standard.",
    ],
    [
      'tarvoInspect',
      'fill.resetConfirm',
      'Voulez-vous vraiment réinitialiser le formulaire\u00a0?',
    ],
    ['tarvoInspect', 'home.showAll', '...Afficher tout'],
    ['tarvoInspect', 'home.showLess', '... Montrer moins'],
    ['tarvoInspect', 'inProgress', 'En cours'],
    [
      'tarvoInspect',
      'results.editReferenceTimestampDescription',
      'La date de référence détermine le moment où le formulaire a été rempli. Ce moment peut, le cas échéant, différer de celui de l\u2019envoi du formulaire.',
    ],
  ])('%s %s reads exactly so', (ns, path, expected) => {
    // Small differences between rows are deliberate parts of the check: the logo text mixes a
    // curly and a straight apostrophe, and some quoted names stand in straight marks, others in
    // guillemets. Unifying them in the table breaks the rows.
    expect(text(tables[ns], path)).toBe(expected);
  });

  it.each(['tarvoGo', 'typedGlobal'])(
    '%s: a no-break space, never a plain blank, stands before ? ! : ; and inside guillemets',
    (ns) => {
      for (const [path, t] of texts(tables[ns])) {
        // The smiley is removed because its colon has no space before it and would fail the second
        // pattern.
        const prose = t.replace(/:\)/g, '');
        // Catches a plain blank before a mark or closing guillemet, and one after an opening
        // guillemet.
        expect(prose, path).not.toMatch(/ [?!:;\u00bb]|\u00ab /);
        expect(prose, path).not.toMatch(/[^\u00a0][?!:;]/);
      }
    },
  );

  it('tarvoInspect: a no-break space stands before every question mark and colon of the prose', () => {
    // This text ends in 'continuer?' with no space at all, so it is exempt from the second pattern
    // but still bound by the first.
    const own = ['switchCompanyDialogText'];
    for (const [path, t] of texts(tables['tarvoInspect'])) {
      // Drops links, whose colon follows the scheme directly.
      const prose = t.replace(/https?:\/\/\S+/g, '');
      // Exclamation marks and semicolons are left out here, unlike in the strict rule, since this
      // table sets some of them after a plain blank.
      expect(prose, path).not.toMatch(/ [?:]/);
      if (!own.includes(path)) expect(prose, path).not.toMatch(/[^\u00a0][?:]/);
    }
    // Holds the plain blanks around the exclamation mark, so changing them to no-break spaces
    // fails.
    expect(text(tables['tarvoInspect'], 'config.checklist.deleteInfo')).toContain(
      'irréversible ! <br><br>',
    );
    expect(text(tables['tarvoInspect'], 'config.checklist.activeInfo')).toContain('remplis ; les');
  });
});
