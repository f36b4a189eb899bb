// Stands in for stacktrace-gps in every bundle (see ../left_out.js). Crashlytics asks
// stacktrace-js for a crash's frames offline, and offline the real library finds no source of a
// bundle to read, so it leaves each frame as the engine reported it: this stand-in does the same.
function StackTraceGPS(opts) {
  if (!opts?.offline) {
    throw new Error(
      'stacktrace-gps is left out of the bundle (metro/left_out.js): it stands in offline only',
    );
  }
}

StackTraceGPS.prototype.pinpoint = () =>
  Promise.reject(new Error('stacktrace-gps is left out of the bundle: frames stay as reported'));

module.exports = StackTraceGPS;
