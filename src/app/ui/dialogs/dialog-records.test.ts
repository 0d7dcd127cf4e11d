import { ButtonColor, cancelButton, createButton, dialogButton } from './dialog-records';

describe('dialog button factories', () => {
  const handler = () => undefined;

  it.each([
    [
      'cancel without handler',
      cancelButton(),
      {
        label: 'typedGlobal.cancel',
        color: ButtonColor.Primary,
        fill: 'outline',
        handler: undefined,
      },
    ],
    [
      'create',
      createButton(handler),
      { label: 'typedGlobal.create', color: ButtonColor.Success, fill: 'solid', handler },
    ],
    [
      'dialog button, Enter off by default',
      dialogButton('x.y', handler),
      { label: 'x.y', color: ButtonColor.Primary, fill: 'solid', handler, handleOnEnter: false },
    ],
    [
      'dialog button chosen by Enter',
      dialogButton('x.y', handler, true),
      { label: 'x.y', color: ButtonColor.Primary, fill: 'solid', handler, handleOnEnter: true },
    ],
  ])('%s', (_case, button, expected) => {
    expect(button).toEqual(expected);
  });
});
