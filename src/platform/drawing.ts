// Everything that draws with PixiJS. The shell loads it as a piece of its own,
// so that evaluating PixiJS is a task apart from the rest of the start-up code.
export { Pictures } from "./pictures";
export { pixelRatio, Renderer } from "./renderer";
