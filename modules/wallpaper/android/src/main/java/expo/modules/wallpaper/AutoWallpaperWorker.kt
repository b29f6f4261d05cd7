package expo.modules.wallpaper

import android.annotation.SuppressLint
import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Point
import android.graphics.Rect
import android.hardware.display.DisplayManager
import android.net.Uri
import android.os.Build
import android.view.Display
import android.view.Surface
import androidx.work.CoroutineWorker
import androidx.work.WorkerParameters
import java.io.File
import java.io.FileInputStream
import java.io.IOException
import java.io.InputStream
import java.net.URL
import kotlin.coroutines.cancellation.CancellationException
import kotlin.math.roundToInt

/** Attempts of one period before it counts as failed; the next period starts afresh. */
private const val ATTEMPTS = 3

/**
 * Sets the next picture of the schedule as the wallpaper, with no JavaScript: WorkManager runs it
 * in the app's process, started by the system when it is due. It decodes only the part of the
 * picture the screen shows, at about the screen's size, so it fits in a background process's
 * memory whatever the picture.
 */
class AutoWallpaperWorker(context: Context, params: WorkerParameters) : CoroutineWorker(context, params) {
  override suspend fun doWork(): Result {
    val store = AutoChangeStore(applicationContext)
    return try {
      val keys = store.keys
      val uris = store.uris
      if (keys.size != uris.size) throw IOException("The schedule's picture list is damaged")
      val (index, used) = nextPicture(keys, store.used, store.lastKey)
        ?: throw IOException("The schedule has no pictures")
      setWallpaper(uris[index], store.location)
      store.recordSet(keys[index], used, System.currentTimeMillis())
      Result.success()
    } catch (error: Throwable) {
      // Work the system stops (its constraints no longer hold) is no failure.
      if (error is CancellationException) throw error
      // Also a picture too large for the memory left (OutOfMemoryError).
      store.recordFailure(error.message ?: error.toString(), System.currentTimeMillis())
      // WorkManager waits by the back-off and tries again; after the last attempt the period
      // counts as failed and the next one tries anew.
      if (runAttemptCount + 1 < ATTEMPTS) Result.retry() else Result.failure()
    }
  }

  private fun setWallpaper(uri: String, location: Int) {
    val manager = WallpaperManager.getInstance(applicationContext)
    if (!manager.isWallpaperSupported) throw IOException("This device has no wallpaper")
    if (!manager.isSetWallpaperAllowed) throw IOException("This device does not allow changing the wallpaper")
    val flags = when (location) {
      1 -> WallpaperManager.FLAG_SYSTEM
      2 -> WallpaperManager.FLAG_LOCK
      else -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
    }
    val bitmap = screenSizedCrop(uri, screenSize())
    try {
      // The system answers the new wallpaper's id, or 0 when it did not take it.
      if (manager.setBitmap(bitmap, null, true, flags) <= 0) {
        throw IOException("The system did not take the wallpaper")
      }
    } finally {
      bitmap.recycle()
    }
  }

  /**
   * The largest rectangle of the screen's shape in the middle of the picture, as the crop screen
   * first shows it, decoded at the smallest power-of-two reduction that still covers the screen
   * and then scaled to the screen. A picture smaller than the screen is left at its own size.
   */
  private fun screenSizedCrop(uri: String, screen: Point): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    open(uri).use { BitmapFactory.decodeStream(it, null, bounds) }
    val width = bounds.outWidth
    val height = bounds.outHeight
    if (width <= 0 || height <= 0) throw IOException("Not a picture: $uri")

    val aspect = screen.x.toDouble() / screen.y
    var cropWidth = width
    var cropHeight = (width / aspect).roundToInt()
    if (cropHeight > height) {
      cropHeight = height
      cropWidth = (height * aspect).roundToInt().coerceAtMost(width)
    }
    val left = (width - cropWidth) / 2
    val top = (height - cropHeight) / 2
    val region = Rect(left, top, left + cropWidth, top + cropHeight)

    var sample = 1
    while (cropWidth / (sample * 2) >= screen.x && cropHeight / (sample * 2) >= screen.y) sample *= 2
    val options = BitmapFactory.Options().apply {
      inSampleSize = sample
      inPreferredConfig = Bitmap.Config.ARGB_8888
    }
    val decoded = open(uri).use { stream ->
      val decoder = newDecoder(stream)
      try {
        decoder.decodeRegion(region, options) ?: throw IOException("Cannot decode $uri")
      } finally {
        decoder.recycle()
      }
    }
    if (decoded.width <= screen.x || decoded.height <= screen.y) return decoded
    val scaled = Bitmap.createScaledBitmap(decoded, screen.x, screen.y, true)
    if (scaled !== decoded) decoded.recycle()
    return scaled
  }

  private fun newDecoder(stream: InputStream): BitmapRegionDecoder {
    val decoder = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(stream)
    } else {
      @Suppress("DEPRECATION")
      BitmapRegionDecoder.newInstance(stream, false)
    }
    return decoder ?: throw IOException("Cannot read the picture")
  }

  /**
   * A picture as the app was built with it. A release build keeps its images as drawable
   * resources named by React Native's asset resolver (no scheme); an update's assets are files;
   * a development build loads them from its bundler.
   */
  @SuppressLint("DiscouragedApi")
  private fun open(uri: String): InputStream = when {
    uri.startsWith("file://") -> FileInputStream(File(Uri.parse(uri).path ?: throw IOException("No file in $uri")))
    uri.startsWith("http://") || uri.startsWith("https://") -> URL(uri).openStream()
    else -> {
      val resources = applicationContext.resources
      val packageName = applicationContext.packageName
      val id = resources.getIdentifier(uri, "drawable", packageName).takeIf { it != 0 }
        ?: resources.getIdentifier(uri, "raw", packageName).takeIf { it != 0 }
        ?: throw IOException("The app has no picture $uri")
      resources.openRawResource(id)
    }
  }

  /**
   * The whole display in pixels, held in its natural orientation: the shape the crop screen cuts
   * to, whichever way the device is turned while the work runs.
   */
  private fun screenSize(): Point {
    val displays = applicationContext.getSystemService(Context.DISPLAY_SERVICE) as DisplayManager
    val display = displays.getDisplay(Display.DEFAULT_DISPLAY) ?: throw IOException("No display")
    val size = Point()
    @Suppress("DEPRECATION")
    display.getRealSize(size)
    if (size.x <= 0 || size.y <= 0) throw IOException("The display has no size")
    val turned = display.rotation == Surface.ROTATION_90 || display.rotation == Surface.ROTATION_270
    return if (turned) Point(size.y, size.x) else size
  }
}
