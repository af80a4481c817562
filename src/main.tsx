// The entry. The small first chunk opens the preference store and sends the home tab's first requests
// (see boot); React's renderer and the views (with the toolkit) come in chunks of their own, fetched
// alongside, each evaluated in a task of its own after it: evaluated at once they held the main thread
// for hundreds of milliseconds on a slow phone.
import "./app/boot";

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void (async () => {
  const renderer = await import("react-dom/client");
  await nextTask();
  (await import("./app/toolkit")).setUpToolkit();
  await nextTask();
  const { start } = await import("./app/start");
  await nextTask();
  start(renderer.createRoot);
})();
