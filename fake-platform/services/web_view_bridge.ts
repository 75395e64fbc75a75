/**
 * The script the platform's own pages carry so that the app's web view in a browser (a sandboxed
 * frame, which sees nothing of the page) learns what a phone's web view would see: the page's
 * address and title after each load or title change, each link the user follows (the app decides
 * whether it loads), and the page's calls of the app's script handlers
 * (`window.tqWebView.callHandler(name, ...args)`). On a phone the web view sees all this itself
 * and the script's messages go nowhere.
 */
export const WEB_VIEW_BRIDGE_SCRIPT = `<script>
(function () {
  if (window.parent === window) return;
  var post = function (m) { m.tqWebView = 1; window.parent.postMessage(m, '*'); };
  var report = function () { post({ type: 'page', url: location.href, title: document.title }); };
  window.addEventListener('load', function () {
    report();
    var t = document.querySelector('title');
    if (t) new MutationObserver(report).observe(t, { childList: true, characterData: true, subtree: true });
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    post({ type: 'navigate', url: a.href });
  }, true);
  window.tqWebView = {
    callHandler: function (name) { post({ type: 'handler', name: String(name), args: [].slice.call(arguments, 1) }); }
  };
})();
</script>`;
