package expo.modules.wallpaper

import android.app.WallpaperManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

private const val SUCCESS = "Wallpaper set"
private const val FAILURE = "There was an error."
private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // Runs off the UI thread; the file is streamed to the system instead of being decoded here,
    // so a full-resolution crop never has to fit in the app's memory as a bitmap.
    AsyncFunction("setWallpaper") { path: String, location: Int ->
      setFromFile(path, location)
    }
  }

  private fun setFromFile(path: String, location: Int): String {
    val context = appContext.reactContext ?: return FAILURE
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported) return FAILURE
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed) {
      return FAILURE
    }
    val file = File(Uri.parse(path).path ?: path)
    if (!file.isFile) return FAILURE

    return try {
      FileInputStream(file).use { stream ->
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
          val flag = when (location) {
            HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
            LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
            else -> return FAILURE
          }
          // The system answers the new wallpaper's id, or 0 when it did not take it.
          if (manager.setStream(stream, null, true, flag) > 0) SUCCESS else FAILURE
        } else if (location == HOME_SCREEN) {
          manager.setStream(stream)
          SUCCESS
        } else {
          // Before Android 7 there is no separate lock-screen wallpaper.
          FAILURE
        }
      }
    } catch (error: Exception) {
      FAILURE
    }
  }
}
