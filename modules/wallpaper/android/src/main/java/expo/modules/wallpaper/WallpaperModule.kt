package expo.modules.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Point
import android.hardware.display.DisplayManager
import android.net.Uri
import android.os.Build
import android.view.Display
import android.view.Surface
import android.view.WindowManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

/**
 * What the system answered; the texts the user sees are the app's own. "set": the system took
 * the picture; "notSupported" or "notAllowed": this device or its policy has no wallpaper the app
 * may set; "refused": the system did not take it.
 */
private const val SET = "set"
private const val NOT_SUPPORTED = "notSupported"
private const val NOT_ALLOWED = "notAllowed"
private const val REFUSED = "refused"

/** A request that could not be made, rejected with its code. */
private class WallpaperException(code: String, message: String, cause: Throwable? = null) :
  CodedException(code, message, cause)

class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // Runs off the UI thread; the file is streamed to the system instead of being decoded here,
    // so a full-resolution crop never has to fit in the app's memory as a bitmap.
    AsyncFunction("setWallpaper") { path: String, location: Int ->
      setFromFile(path, location)
    }

    // The size a wallpaper is cut to: the whole display's, whatever window the app has (split
    // screen, a freeform window, a tablet that ignores the portrait lock).
    Function("getScreenSize") {
      val context = appContext.currentActivity ?: appContext.reactContext
        ?: throw WallpaperException("ERR_WALLPAPER_CONTEXT", "The app has no context to measure the screen from")
      screenSize(context)
    }

    // The automatic change: saving the schedule starts, updates or cancels the periodic work; the
    // worker (AutoWallpaperWorker) then runs without the app.
    AsyncFunction("scheduleAutoChange") { plan: AutoChangePlan ->
      if (plan.keys.size != plan.uris.size) {
        throw WallpaperException("ERR_AUTO_CHANGE_PLAN", "Each picture needs a key and a uri")
      }
      if (plan.location !in 1..3) {
        throw WallpaperException("ERR_AUTO_CHANGE_PLAN", "Unknown wallpaper location: ${plan.location}")
      }
      scheduleAutoChange(autoChangeContext(), plan)
    }

    // The schedule as saved, the picture set last and when, and the last failure since then.
    AsyncFunction("getAutoChangeStatus") {
      AutoChangeStore(autoChangeContext()).status()
    }

    // The app has sent this failure to its crash reporter: the next start does not again.
    AsyncFunction("markAutoChangeFailureReported") { failureAt: Double ->
      AutoChangeStore(autoChangeContext()).markFailureReported(failureAt.toLong())
    }
  }

  private fun autoChangeContext(): Context =
    appContext.reactContext?.applicationContext
      ?: throw WallpaperException("ERR_WALLPAPER_CONTEXT", "The app has no context to schedule from")

  /**
   * The display's real size in pixels as it is turned now, and its turn from the device's natural
   * orientation (Surface.ROTATION_0 to ROTATION_270 as 0 to 3), so the caller can undo it.
   */
  private fun screenSize(context: Context): Map<String, Int> {
    val displays = context.getSystemService(Context.DISPLAY_SERVICE) as DisplayManager
    val display: Display? = displays.getDisplay(Display.DEFAULT_DISPLAY)
    val width: Int
    val height: Int
    val rotation: Int
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      // The largest window the system could give the app: the display less nothing, in the
      // orientation it has now (API 30+).
      val windows = context.getSystemService(WindowManager::class.java)
      val bounds = windows.maximumWindowMetrics.bounds
      width = bounds.width()
      height = bounds.height()
      val shown = (context as? android.app.Activity)?.display ?: display
      rotation = shown?.rotation ?: Surface.ROTATION_0
    } else {
      val size = Point()
      @Suppress("DEPRECATION")
      display?.getRealSize(size)
      width = size.x
      height = size.y
      rotation = display?.rotation ?: Surface.ROTATION_0
    }
    return mapOf("width" to width, "height" to height, "rotation" to rotation)
  }

  private fun setFromFile(path: String, location: Int): String {
    val flag = when (location) {
      HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
      LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
      else -> throw WallpaperException("ERR_WALLPAPER_LOCATION", "Unknown wallpaper location: $location")
    }
    val context = appContext.reactContext
      ?: throw WallpaperException("ERR_WALLPAPER_CONTEXT", "The app has no context to set the wallpaper from")
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported) return NOT_SUPPORTED
    if (!manager.isSetWallpaperAllowed) return NOT_ALLOWED
    val file = File(Uri.parse(path).path ?: path)
    if (!file.isFile) throw WallpaperException("ERR_WALLPAPER_FILE", "No picture at $path")

    return try {
      FileInputStream(file).use { stream ->
        // The system answers the new wallpaper's id, or 0 when it did not take it.
        if (manager.setStream(stream, null, true, flag) > 0) SET else REFUSED
      }
    } catch (error: Exception) {
      // An unreadable file, a picture the system cannot decode, a missing permission.
      throw WallpaperException("ERR_WALLPAPER_WRITE", error.message ?: error.toString(), error)
    }
  }
}
