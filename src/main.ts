// The page's start module.
import { startGame } from "./start.ts";

void startGame();
