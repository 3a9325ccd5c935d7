// First: the code-generation setting must hold before any schema is made.
import "./utils/code_generation_policy";
// Next: it sends for the splash's code before the rest of the entry runs.
import "./app/first_screen_hints";
import "./resources/fonts/fonts.css";
import "./resources/page.css";
import { main } from "./app/start_up";

const element = document.getElementById("root");
if (element === null) throw new Error("The page has no #root");
main({ element });
