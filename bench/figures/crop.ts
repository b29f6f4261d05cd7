/*
 * Times a crop of one full-resolution picture, the app's own against the same work done on a
 * canvas in the same page. The page is walked once to the viewer of the first picture; appCrop
 * leaves that viewer and comes back to it, so the runs can follow one another without a reload.
 * The CPU is slowed just around the timed parts, and walking and waiting go at full speed. Entry i
 * of the result lists belongs to run i.
 */
import {
  BENCH_GALLERY,
  LOCATION_DIALOG_TITLE,
  arrivalNotes,
  cropConfirmButton,
  openGallery,
  openViewer,
  setWallpaperButton,
  waitForDashboard,
  type Arrival,
} from '../app-ui';
import { FeatureMissing, type Figure } from '../figure';
import { PHONE, openPhone, type Phone } from '../phone';
import { armTextProbe, cropOnCanvas, readTextProbe, type CanvasCropResult } from '../probes';
import { pairedRatios, summarize } from '../stats';
import { sleep } from '../touch';

/**
 * Expects the viewer to be open and, after a measured crop, leaves it open again for the next run.
 * Returns null when the probe saw no tap or no dialog.
 */
async function appCrop(phone: Phone): Promise<number | null> {
  const page = phone.page;
  await setWallpaperButton(page).tap();
  try {
    await cropConfirmButton(page).waitFor({ state: 'visible', timeout: 30_000 });
  } catch {
    throw new FeatureMissing('the crop screen ("Crop and set as wallpaper") did not appear');
  }
  // Lets the crop screen settle at full speed, so that its opening work does not spill into the
  // timed part.
  await sleep(800);
  await phone.setCpuSlowdown();
  // The probe has to be armed before the tap: it supplies both the tap time and the moment the
  // dialog's text shows, and both are needed for the difference.
  await page.evaluate(armTextProbe, { text: LOCATION_DIALOG_TITLE, timeoutMs: 60_000 });
  await cropConfirmButton(page).tap();
  const result = await page.evaluate(readTextProbe);
  await phone.setCpuSlowdown(1);
  if (result.doneAt === null || result.startAt === null) return null;
  // Tapping beside the dialog dismisses it: no location, so nothing is set or downloaded.
  await page.touchscreen.tap(12, 12);
  // The dialog must be gone and the wallpaper button back before returning, since the next appCrop
  // begins by tapping that button.
  await page
    .getByText(LOCATION_DIALOG_TITLE, { exact: true })
    .waitFor({ state: 'hidden', timeout: 10_000 });
  await setWallpaperButton(page).waitFor({ state: 'visible' });
  return result.doneAt - result.startAt;
}

/**
 * Runs the canvas crop in the open page and returns its time with the region and PNG size. The
 * encoding picks how the canvas becomes bytes; the rest of the work is the same for both.
 */
async function baselineCrop(
  phone: Phone,
  url: string,
  encoding: 'blob' | 'data-url',
): Promise<CanvasCropResult> {
  await phone.setCpuSlowdown();
  try {
    return await phone.page.evaluate(cropOnCanvas, {
      url,
      aspect: PHONE.viewport.width / PHONE.viewport.height,
      encoding,
    });
  } finally {
    // Restores full speed even when the crop throws.
    await phone.setCpuSlowdown(1);
  }
}

export const crop: Figure = {
  name: 'crop',
  title: '5. Crop',
  async run(context) {
    const gallery = context.site.galleries[BENCH_GALLERY];
    const target = gallery.pictures[0];
    // Opens at full speed, because loading the dashboard and reaching the viewer are not timed.
    const phone = await openPhone(context, { cpuSlowdown: 1 });
    const app: (number | null)[] = [];
    const baseline: CanvasCropResult[] = [];
    // toBlob encodes in the page's idle time, so a page that is never idle makes it wait.
    const viaBlob: CanvasCropResult[] = [];
    const arrivals: Arrival[] = [];
    try {
      await phone.page.goto('/');
      await waitForDashboard(phone.page, context.site.galleries.length);
      arrivals.push(await openGallery(phone.page, BENCH_GALLERY));
      arrivals.push(await openViewer(phone.page, gallery, 0));
      await sleep(800);
      for (let run = 0; run < context.runs; run++) {
        // Alternate which goes first, so neither always has the warmer page.
        if (run % 2 === 0) {
          app.push(await appCrop(phone));
          baseline.push(await baselineCrop(phone, target.full.url, 'data-url'));
        } else {
          baseline.push(await baselineCrop(phone, target.full.url, 'data-url'));
          app.push(await appCrop(phone));
        }
        // This variant comes last in each run, outside the alternation, and is compared with the
        // same data-url times as the app.
        viaBlob.push(await baselineCrop(phone, target.full.url, 'blob'));
        context.log(
          `crop run ${run + 1}/${context.runs}: app ${app[run]?.toFixed(0)} ms, ` +
            `baseline ${baseline[run].ms.toFixed(0)} ms`,
        );
      }
    } finally {
      await phone.close();
    }
    const baseMs = baseline.map((result) => result.ms);
    // The note quotes region and PNG size from the first run, so at least one run is needed here.
    const region = baseline[0];
    return {
      name: this.name,
      title: this.title,
      measures: [
        {
          label: 'confirm tap to crop file written (location dialog shown)',
          unit: 'ms',
          app: summarize(app),
          baseline: summarize(baseMs),
          ratio: summarize(pairedRatios(app, baseMs)),
        },
        {
          label: '  the baseline crop encoded with canvas.toBlob instead',
          unit: 'ms',
          app: summarize(viaBlob.map((result) => result.ms)),
          baseline: summarize(baseMs),
          ratio: summarize(
            pairedRatios(
              viaBlob.map((result) => result.ms),
              baseMs,
            ),
          ),
        },
      ],
      notes: [
        `picture 1 of gallery ${BENCH_GALLERY + 1} at full resolution; baseline in the same page: decode ` +
          `its bytes, draw the ${region.width} x ${region.height} region onto a canvas, encode PNG ` +
          `(${(region.pngBytes / 1024 / 1024).toFixed(1)} MB) with toDataURL, Base64 back to bytes`,
        'toBlob (the road expo-image-manipulator takes) encodes in idle time: on a page that is ' +
          'never idle it waits, so its line shows how busy the page is',
        ...arrivalNotes(arrivals),
      ],
    };
  },
};
