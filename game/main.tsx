/*
 * Starts the app on the page's document at load.
 */
import { mountApp } from "../app/boot";

mountApp(document);
