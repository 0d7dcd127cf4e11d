// The log pages share one lazily loaded chunk; the development pages load one by one.
const logPages = () => import('./support-pages');

export const supportPages = {
  logger: () => logPages().then((m) => m.LoggerPage),
  protocol: () => logPages().then((m) => m.ProtocolPage),
  deviceDev: () => import('./dev/device-dev.page').then((m) => m.DeviceDevPage),
  backendAccessDev: () =>
    import('./dev/backend-access-dev.page').then((m) => m.BackendAccessDevPage),
  networkDev: () => import('./dev/network-dev.page').then((m) => m.NetworkDevPage),
};
