# Sourced by the scripts that bundle from a folder other than the project's root (the browser
# preview's, the bundle benchmark's blank app): Expo CLI reads the .env of the folder it bundles,
# so the app's bundler settings (.env at the root) are put in the environment here. A value
# already set there wins, as it does in Expo CLI.
load_bundler_settings() {
  local name value
  while IFS='=' read -r name value; do
    [[ $name =~ ^[A-Z][A-Z0-9_]*$ ]] || continue
    [[ -v $name ]] || export "$name=$value"
  done <"$1/.env"
}
