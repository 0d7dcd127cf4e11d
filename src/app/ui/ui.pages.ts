// Kit screens that load on first use: the kit showcase and the avatar crop with its cropper.
export const uiPages = {
  kitShowcase: () => import('./showcase/kit-showcase.page').then((m) => m.KitShowcasePage),
  avatarEdit: () => import('./media/avatar-edit.component').then((m) => m.AvatarEditComponent),
};
