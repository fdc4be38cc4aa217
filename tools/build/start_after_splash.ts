import type { Plugin } from 'vite';

// The entry's module script and the app's style sheets, as the build writes them into index.html.
const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const STYLE_SHEETS = /\s*<link rel="stylesheet"[^>]*>/g;

/**
 * The script that adds the entry once the splash image has been painted. Evaluating the entry is a
 * long task; started any earlier, it lands between the image's load and its paint and holds the
 * splash's first frame back. A page that draws no frames (hidden at start) starts after `latestMs`.
 */
export function startAfterSplashScript(entry: string, latestMs = 200): string {
  return `<script data-entry="${entry}">
      (function (entry) {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = entry;
          document.head.appendChild(script);
        }
        function afterNextFrame() {
          requestAnimationFrame(function () {
            setTimeout(start, 0);
          });
        }
        var image = document.querySelector('#boot-splash img');
        if (!image || image.complete) afterNextFrame();
        else {
          image.addEventListener('load', afterNextFrame);
          image.addEventListener('error', afterNextFrame);
        }
        setTimeout(start, ${latestMs});
      })(document.currentScript.dataset.entry);
    </script>`;
}

/**
 * Moves the entry's module script of a built index.html into `startAfterSplashScript`, at the end
 * of the body. The entry is still fetched from the start (a module preload in its place), so only
 * its evaluation waits. The app's style sheets go to the end of the body too: the splash is styled
 * inline, and a sheet in the head would hold its first paint until the sheet had loaded.
 */
export function startAfterSplash(html: string): string {
  const match = ENTRY_SCRIPT.exec(html);
  if (!match) return html;
  const [tag, entry] = match;
  const head = html.slice(0, html.indexOf('</head>'));
  const sheets = [...head.matchAll(STYLE_SHEETS)].map((sheet) => sheet[0]);
  let page = html.replace(tag, `\n    <link rel="modulepreload" crossorigin href="${entry}">`);
  for (const sheet of sheets) page = page.replace(sheet, '');
  const tail = [...sheets.map((sheet) => sheet.trim()), startAfterSplashScript(entry)];
  return page.replace('</body>', `  ${tail.join('\n    ')}\n  </body>`);
}

/** Builds only: the dev server's index.html keeps its module script. */
export function startAfterSplashPlugin(): Plugin {
  return {
    name: 'korvel-start-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startAfterSplash },
  };
}
