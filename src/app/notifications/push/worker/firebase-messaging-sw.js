// The push worker of the browser build, at the address the vendor's client registers by default.
// The build puts the vendor's app and messaging scripts from the npm package ahead of this part,
// so nothing is loaded from another host. The project's six web settings come in the worker's
// query (the app registers it with them); without them the worker makes no messaging instance.
// Notifications that arrive while no page of the app is in front are shown by the vendor's default
// handling; there are no handlers of our own.
/* global firebase */
(function () {
  var query = new URL(self.location.href).searchParams;
  var keys = ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'];
  var settings = {};
  keys.forEach(function (key) {
    var value = query.get(key);
    if (value) settings[key] = value;
  });
  if (!settings.apiKey || !settings.projectId || !settings.messagingSenderId || !settings.appId) {
    return;
  }
  firebase.initializeApp(settings);
  firebase.messaging();
})();
