// Shows the page's own splash texts once their face has arrived, so that
// they are never drawn in a stand-in face; without font loading they show
// at once. The app takes the splash away when its own splash is drawn.
(function () {
  var splash = document.getElementById('boot-splash');
  if (!splash) return;
  var show = function () {
    splash.classList.add('faces-ready');
  };
  if (!document.fonts || !document.fonts.load) return show();
  document.fonts.load('32px PavoSplashFace', 'Orvania').then(show, show);
})();
