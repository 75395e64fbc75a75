import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Colours } from '../../../zuvo/res/colours';
import { uw } from '../../../zuvo/res/units';
import { Indicator } from '../../../zuvo/widgets/loading/indicator';
import './domain_model.css';

/** The custom element of the 3D viewer (`<model-viewer>`). */
export const VIEWER_TAG = 'model-viewer';

/**
 * Makes the viewer's element available. The viewer library registers `<model-viewer>` when it is
 * imported; it is loaded here, in this module's own chunk, so that only the model page pays for it.
 */
export async function loadViewerElement(): Promise<boolean> {
  if (typeof customElements === 'undefined') return false;
  if (customElements.get(VIEWER_TAG)) return true;
  try {
    // The viewer and its 3D engine are large: they load with this page only.
    await import('@google/model-viewer');
  } catch (e) {
    console.error('The 3D viewer could not be loaded', e);
    return false;
  }
  return customElements.get(VIEWER_TAG) !== undefined;
}

export interface ModelViewerProps {
  src: string;
  alt: string;
}

/** The 3D viewer: turn and zoom by touch, rotating by itself, augmented reality where the phone offers it. */
export function ModelViewer({ src, alt }: ModelViewerProps): ReactNode {
  const [ready, setReady] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    void loadViewerElement().then((ok) => {
      if (live) setReady(ok);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="tq-model-viewer">
      {ready &&
        createElement(VIEWER_TAG, {
          src,
          alt,
          ar: '',
          'auto-rotate': '',
          'camera-controls': '',
          className: 'tq-model-viewer-element',
          ref: (el: HTMLElement | null) =>
            el?.addEventListener('load', () => setLoaded(true), { once: true }),
        })}
      {!loaded && (
        <div role="progressbar" aria-label="正在加载" className="tq-model-loading">
          <Indicator size={uw(84)} color={Colours.white} />
        </div>
      )}
    </div>
  );
}
