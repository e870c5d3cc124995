// What the routes send: plain JSON values, built by hand in each section's wire form.
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
