package expo.modules.wallpaper

import android.content.Context
import android.content.SharedPreferences
import androidx.work.BackoffPolicy
import androidx.work.Constraints
import androidx.work.ExistingPeriodicWorkPolicy
import androidx.work.PeriodicWorkRequestBuilder
import androidx.work.WorkManager
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import org.json.JSONArray
import java.util.concurrent.TimeUnit

/** The unique name of the periodic work: there is only ever one schedule. */
internal const val AUTO_CHANGE_WORK = "automatic-wallpaper-change"

/** What the app hands over when the user saves the schedule, or at a start to refresh it. */
class AutoChangePlan : Record {
  /** Hours between two changes; 0 turns the change off. */
  @Field val hours: Int = 0

  /** The app's own name for where the pictures come from; kept and handed back as it is. */
  @Field val source: String = ""

  /** 1 the home screen, 2 the lock screen, 3 both. */
  @Field val location: Int = 1

  @Field val whileCharging: Boolean = false

  /** The pictures' stable keys, in the order they are used, and where each one is in the APK. */
  @Field val keys: List<String> = emptyList()

  @Field val uris: List<String> = emptyList()

  /** True when the user changed the schedule; false to keep a running one as it is timed. */
  @Field val replace: Boolean = true
}

/**
 * The schedule and what the work did last, in the app's own preferences: the worker runs with no
 * JavaScript, and the app reads it back when it shows the screen or starts.
 */
internal class AutoChangeStore(context: Context) {
  private val prefs: SharedPreferences =
    context.getSharedPreferences("expo.modules.wallpaper.autochange", Context.MODE_PRIVATE)

  val hours get() = prefs.getInt("hours", 0)
  val location get() = prefs.getInt("location", 1)
  val keys get() = list("keys")
  val uris get() = list("uris")
  val used get() = list("used").toMutableSet()
  val lastKey: String? get() = prefs.getString("lastKey", null)

  fun savePlan(plan: AutoChangePlan) {
    prefs.edit()
      .putInt("hours", plan.hours)
      .putString("source", plan.source)
      .putInt("location", plan.location)
      .putBoolean("whileCharging", plan.whileCharging)
      .putString("keys", JSONArray(plan.keys).toString())
      .putString("uris", JSONArray(plan.uris).toString())
      .apply()
  }

  /** A picture was set: it counts as used in this round, and any earlier failure is over. */
  fun recordSet(key: String, used: Set<String>, at: Long) {
    prefs.edit()
      .putString("used", JSONArray(used.toList()).toString())
      .putString("lastKey", key)
      .putLong("lastAt", at)
      .remove("failure")
      .remove("failureAt")
      .remove("failureReported")
      .apply()
  }

  /** Kept until a later change succeeds; the app reports it once and shows it meanwhile. */
  fun recordFailure(message: String, at: Long) {
    prefs.edit()
      .putString("failure", message)
      .putLong("failureAt", at)
      .putBoolean("failureReported", false)
      .apply()
  }

  fun markFailureReported(at: Long) {
    if (prefs.getLong("failureAt", 0L) == at) prefs.edit().putBoolean("failureReported", true).apply()
  }

  /** Times as numbers of milliseconds: JavaScript has no 64-bit integers. */
  fun status(): Map<String, Any?> = mapOf(
    "hours" to prefs.getInt("hours", 0),
    "source" to prefs.getString("source", null),
    "location" to prefs.getInt("location", 1),
    "whileCharging" to prefs.getBoolean("whileCharging", false),
    "lastKey" to prefs.getString("lastKey", null),
    "used" to list("used"),
    "lastAt" to prefs.getLong("lastAt", 0L).toDouble(),
    "failure" to prefs.getString("failure", null),
    "failureAt" to prefs.getLong("failureAt", 0L).toDouble(),
    "failureReported" to prefs.getBoolean("failureReported", false),
  )

  private fun list(name: String): List<String> {
    val array = JSONArray(prefs.getString(name, null) ?: return emptyList())
    return List(array.length()) { array.getString(it) }
  }
}

/**
 * The next picture to set: the first one after the picture set last, going round the list, that
 * has not been used in this round; when every picture has been, a new round begins after the last
 * one. A picture no longer in the list (the gallery changed with an update) is simply not there;
 * one added is used in its place in the order. src/screens/auto-change/picture-order.ts is the
 * same rule for the app's screen, and its tests.
 */
internal fun nextPicture(keys: List<String>, used: Set<String>, last: String?): Pair<Int, Set<String>>? {
  if (keys.isEmpty()) return null
  val start = keys.indexOf(last) + 1
  val round = used.intersect(keys.toSet())
  for (step in keys.indices) {
    val index = (start + step) % keys.size
    if (keys[index] !in round) return index to (round + keys[index])
  }
  val index = start % keys.size
  return index to setOf(keys[index])
}

/**
 * Saves the plan, then starts, updates or keeps the periodic work, or cancels it when off. A plan
 * with no pictures (the user's favourites became empty) is kept but its work is cancelled: a run
 * would only fail; the next plan with pictures starts the work again.
 */
internal fun scheduleAutoChange(context: Context, plan: AutoChangePlan) {
  AutoChangeStore(context).savePlan(plan)
  val work = WorkManager.getInstance(context)
  if (plan.hours <= 0 || plan.keys.isEmpty()) {
    work.cancelUniqueWork(AUTO_CHANGE_WORK)
    return
  }
  val constraints = Constraints.Builder().setRequiresCharging(plan.whileCharging).build()
  val request = PeriodicWorkRequestBuilder<AutoWallpaperWorker>(plan.hours.toLong(), TimeUnit.HOURS)
    .setConstraints(constraints)
    // A failed change is tried again after 15 minutes, then 30, 60... (at most 5 hours).
    .setBackoffCriteria(BackoffPolicy.EXPONENTIAL, 15, TimeUnit.MINUTES)
    .build()
  // UPDATE keeps the work's place in its period (and its id) while taking the new interval and
  // constraints; KEEP, at a start, leaves a running schedule alone and only brings back one the
  // system lost.
  val policy = if (plan.replace) ExistingPeriodicWorkPolicy.UPDATE else ExistingPeriodicWorkPolicy.KEEP
  work.enqueueUniquePeriodicWork(AUTO_CHANGE_WORK, policy, request)
}
