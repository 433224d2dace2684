// The town's public surface: the model, its layout tables and the daily missions.
export * from "./model/records";
export * from "./model/regions";
export * from "./model/production";
export * from "./model/construction";
export * from "./model/persistence";
export * from "./model/layout";
export * from "./missions/definitions";
export * from "./missions/rules";
export * from "./missions/storage";
