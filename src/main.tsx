// The entry. The small first chunk opens the preference store and sends the home tab's first requests
// (see boot); the toolkit and the views come in a chunk of their own, fetched alongside, evaluated after.
import "./app/boot";

void import("./app/start");
