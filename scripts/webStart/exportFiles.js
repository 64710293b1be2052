// A hook on the files of exported web builds, between Metro's serializer and their writing.

/**
 * Wraps the configured serializer so that `change` gets the list of files of each web export
 * (not of the dev server, nor of phone exports) before Expo writes them, with the module graph
 * and Metro's serializer options. `change` edits that list in place: Expo's export keeps its own
 * reference to it.
 */
function onWebExportFiles(config, change) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const changing = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const { platform, dev } = graph.transformOptions ?? {};
    if (platform !== 'web' || dev) return output;
    // `expo export` receives the written files as `artifacts`; the dev server gets code text.
    if (Array.isArray(output?.artifacts)) change(output.artifacts, { graph, options });
    return output;
  };
  config.serializer.customSerializer = Object.assign(changing, serializer);
  return config;
}

module.exports = { onWebExportFiles };
