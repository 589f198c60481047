import { stub, type SheetSpec } from "../types.ts";

const sheet: SheetSpec = stub();
export default sheet;
