/*
 * Supplies the English interface texts of a news app as an object built on the shared
 * AppLocalizations base. Fixed wording sits in readonly instance fields, while wording that
 * depends on a name, position or count is built on demand by methods. Count methods either hand
 * word forms to the inherited plural and return its result, or compare the count themselves and
 * pick a phrase. No method changes state, so calls can come in any order once the object exists.
 * Several texts are sentence fragments meant to be joined with an icon, a name or a link, so their
 * spacing and order matter.
 */
import { AppLocalizations } from './app_localizations_base';

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The string fields below are initialised after super returns, which is how derived class fields
   * work in JavaScript. Code in the base constructor therefore can't read the English texts yet;
   * it has just the 'en' argument to work with.
   */
  constructor() {
    super('en');
  }

  /**
   * With no type annotation, a readonly field takes its literal text as its type, here 'Continue
   * with Apple' and not string. A class extending this one could not give such a field different
   * wording without a compile error, unless the field is annotated as string.
   */
  readonly auth_apple_button = 'Continue with Apple';
  readonly auth_carousel_ad_free_title = 'Smooth ad-free reading';
  readonly auth_carousel_notif_title = 'Notifications for news you want';
  /**
   * The figure is part of the text and is not computed, so it has to be edited by hand when the
   * number of publishers changes.
   */
  readonly auth_carousel_publishers_title = '80+ publishers all in one app';
  readonly auth_continue_with_title = 'Continue with';
  readonly auth_explore_app_button = 'Explore app';
  readonly auth_login_or_continue_desc = 'Login or continue to start';
  readonly auth_select_language_tooltip = 'Select Language';
  readonly auth_sign_up_or_login_button = 'Sign up or login';
  readonly auth_unlock_feature = 'Login / Sign Up to unlock this feature';
  readonly bind_account_title_new = 'Sign in to save your preferences';
  readonly auth_dialog_cancel_button = 'Cancel';
  readonly bound_account_dialog_title = 'Looks like you already have an account';
  readonly bound_account_dialog_login_button = 'Login';
  readonly logout_confirm_title = 'Are you sure you want to logout?';
  readonly logout_confirm_yes_button = 'Yes';
  readonly logout_bind_social_title = 'Link your account to a social login before logging out';
  /**
   * The text ends with a space inside the quotes. Keep that in mind when comparing or joining it,
   * since an added separator would make two spaces.
   */
  readonly logout_bind_social_desc =
    'Phone logins are no longer supported. Choose one of the following for easier access ';
  readonly logout_without_linking_button = 'Logout without linking';
  readonly settings_logout_button = 'Logout';
  /**
   * This pair reports the state after a change, while news_menu_bionic_turn_off and
   * news_menu_bionic_turn_on name the action about to be taken. With the feature on, the menu
   * needs the "Turn off" label, and this text fits once that has been done.
   */
  readonly bionic_reading_off_snackbar = 'Bionic Reading® is turned off';
  readonly bionic_reading_on_snackbar = 'Bionic Reading® is turned on';
  readonly bookmarks_empty_articles_desc =
    'You currently have no saved articles 👀 Go to the news feed to start saving';
  readonly bookmarks_empty_articles_button = 'Go to Home';
  readonly bookmarks_empty_videos_desc =
    'You currently have no saved videos 👀 Go to the video tab to start saving';
  readonly bookmarks_empty_videos_button = 'Go to Videos';
  readonly bookmarks_empty_shorts_desc =
    'You currently have no saved shorts 👀 Go to the video tab to start saving';
  readonly bookmarks_empty_shorts_button = 'Go to Shorts';
  /**
   * Double quotes are used here because the text holds a straight apostrophe, which would end a
   * single-quoted literal. Texts with a typographic apostrophe, such as chat_empty_placeholder,
   * can stay in single quotes.
   */
  readonly chat_banned_snackbar = "You've been banned from sending messages";
  readonly chat_content_placeholder = 'Test message';
  readonly chat_title = 'Live Chat';
  readonly chat_new_messages_snackbar = 'Latest messages 👇';
  readonly chat_join_button = 'Join the chat';
  readonly chat_empty_placeholder = 'No one’s said anything yet...Care to drop an opinion or say hi 👋 ?';
  readonly chat_dev_title = 'Chat dev mode';
  readonly chat_cooldown_snackbar = 'Spam detected. Wait a moment before sending...';
  /**
   * The option name "Send as admin" is quoted inside the message, so the two must be kept in step
   * if that option is relabelled.
   */
  readonly chat_dev_form_admin_error = 'Cannot be changed since "Send as admin" option is on';
  /**
   * The phrase is also typed out in report_completed_desc, guidelines_item7, guidelines_item10 and
   * comment_none_desc. None of them reads this field, so renaming the guidelines means editing
   * those texts too.
   */
  readonly chat_guidelines_title = 'Community Guidelines';
  readonly chat_input_hint = 'Chat now';
  readonly chat_input_disabled_hint = "You can't send anymore messages";
  readonly chat_notice_ended = '📢 The chat has ended! You will not be able to send anymore messages. ';
  readonly chat_rooms_title = 'Chat rooms';
  readonly chat_rooms_live_now = 'Live now';
  readonly chat_rooms_ended = 'Ended';
  readonly chat_rooms_empty = 'Nothing happening now! Stay tuned to this space ⌛';
  readonly chat_profanity_detected_snackbar = 'Profanity detected';
  readonly chat_report_confidential = 'Confidential Information';
  readonly chat_report_fraud = 'Fraud/Impersonation';
  readonly chat_report_offensive = 'Offensive content';
  readonly chat_report_spam = 'Spam';
  readonly report_sheet_title = 'Report this message';
  readonly report_submit_button = 'Report';
  readonly report_cancel_button = 'Cancel';
  readonly report_completed_desc =
    'Thanks. We will remove the user or their message if it violates our Community Guidelines.';
  readonly report_ok_button = 'OK';
  readonly report_sent_snackbar = 'Report sent';
  /**
   * The guidelines are separate numbered fields and not an array, so the reading order lives in
   * the names and in whatever code lists them. Adding an item takes a new field plus a change
   * where they are displayed. Items 1 to 7 are rules of conduct, 8 to 10 are notices about content
   * and moderation, and 11 is the closing thanks, so a new rule belongs before item 8.
   */
  readonly guidelines_intro_desc =
    'We strive to maintain a respectful space for sharing ideas. Your cooperation in following the guidelines below and familiarity with it is essential.';
  readonly guidelines_item1 = 'Be kind. Treat others with respect, even if you disagree with them.';
  readonly guidelines_item2 =
    'Be open-minded. Be willing to listen and learn from people with different perspectives.';
  readonly guidelines_item3 = 'Be inclusive. Avoid using language that is offensive or discriminatory.';
  readonly guidelines_item4 =
    'Be focused. When participating in discussions, please stay on topic and avoid derailing the conversation with irrelevant commentary.';
  readonly guidelines_item5 =
    'Be discerning. Check the facts and cite your sources to ensure that you are spreading accurate information and avoiding misinformation.';
  readonly guidelines_item6 =
    'No ads. We want to keep Vexo News a distraction-free zone, so refrain from posting ads, promotions, or commercial content.';
  /**
   * This text tells the reader to report by tapping the message, so it depends on that gesture
   * opening the report choice. Change the wording along with the gesture.
   */
  readonly guidelines_item7 =
    'Be helpful. If you encounter behaviour that violates our Community Guidelines or see someone who is being harassed or discriminated against, please report it by tapping on the message. We take all reports seriously and will take appropriate action to maintain a safe and respectful community.';
  readonly guidelines_item8 =
    'Opinions expressed in this app, including comments and chats, are solely those of individual authors and users and do not represent the official stance nor opinion of Vexo News, its partners, affiliates, or employees. ';
  readonly guidelines_item9 =
    'We do not endorse or verify the accuracy of user-generated comments and messages. Users are solely responsible for their comments and chats. While we strive to maintain a respectful environment, we do not assume responsibility for the content created by individual users.';
  readonly guidelines_item10 =
    'We reserve the right to disable users and remove any content that violates our Community Guidelines, including content that is harmful, unsafe, or illegal.';
  readonly guidelines_item11 = 'Thanks for being a part of the Vexo News community!';
  /**
   * Zero is answered first with a full sentence, so no "0" is shown. Otherwise the template writes
   * the number and plural supplies just the noun: for 5 it puts "5 " in front of the chosen form,
   * giving "5 comments" with the other form. Putting the number into the forms as well would print
   * it twice.
   */
  comment_sheet_count_title(count: number): string {
    if (count === 0) return 'No comments yet';
    return `${count} ${this.plural(count, { one: 'comment', other: 'comments' })}`;
  }
  readonly comment_replies_title = 'Replies';
  readonly comment_none_title = 'You’re the first one here!';
  readonly comment_none_desc = 'Be nice and be sure to abide by Community Guidelines!';
  readonly comment_input_hint = 'Share your thoughts';
  /**
   * The wording matches chat_input_disabled_hint except for the apostrophe, which is typographic
   * here and straight there. The two strings are therefore not equal, and a text search for one
   * misses the other.
   */
  readonly comment_input_banned_hint = 'You can’t send anymore messages';
  readonly chat_username_copied = 'Username copied';
  readonly clear_success_text = 'Cleared successfully';
  readonly comment_deleted_snackbar = 'Message deleted';
  readonly comment_copied_snackbar = 'Comment copied';
  readonly comment_reply_label = 'Reply';
  readonly comment_copy_action = 'Copy comment';
  readonly comment_delete_action = 'Delete';
  readonly comment_report_action = 'Report';
  readonly comment_cancel_action = 'Cancel';
  readonly comment_tap_to_resend = 'Tap to resend';
  /**
   * The count picks the wording and compact is what the reader sees, so both must describe the
   * same quantity. For example, 1200 with "1.2K" gives "See 1.2K replies", and 1 with "1" gives
   * "See 1 reply". Zero leaves on the first line, before compact is used. The singular test looks
   * at count because a shortened string can't be compared reliably.
   */
  comment_see_replies(count: number, compact: string): string {
    if (count === 0) return '';
    return count === 1 ? `See ${compact} reply` : `See ${compact} replies`;
  }
  readonly comment_error_snackbar = 'Message not sent';
  /**
   * The minimum is written into the sentence and nothing here enforces it. If the length check
   * changes, this number must change with it, or readers are told the wrong limit.
   */
  readonly comment_too_short_snackbar = 'Your message must have at least 5 characters';
  readonly copy_clipboard_text = 'Copied to clipboard';
  readonly dev_mode_on_text = 'You are now in Developer Mode!';
  readonly error_screen_description1 = 'Something unusual happened 🧐';
  readonly error_screen_retry = 'Try again';
  /**
   * This is the opening of a sentence that needs the followed name after it. It has no trailing
   * space, so the gap has to come from the layout or from the joining code. topic_follow_snackbar
   * carries the same words in its own field, so an edit to one leaves the other as it was.
   */
  readonly follow_snackbar_title = 'You are now following';
  readonly follow_snackbar_subtitle = 'Check out their feed here';
  readonly graphql_error_hint = 'Please try again later.';
  readonly graphql_error_retry = 'Try again';
  readonly graphql_error_title = 'Uh oh.';
  readonly no_answer_title = 'No answer in time';
  readonly no_answer_message = 'The server is taking too long to answer ⏳';
  readonly history_clear_all_button = 'Clear all';
  readonly history_clear_all_snackbar = "Poof! You're off to a fresh start";
  readonly history_empty_desc = "We don't have a history, how 'bout we change that? 😉";
  readonly history_settings_title = 'History ⏳';
  readonly history_tab_articles = 'Articles';
  readonly history_tab_news_stacks = 'News Stacks';
  readonly history_tab_shorts = 'Shorts';
  readonly history_tab_videos = 'Videos';
  readonly history_title = 'History';
  readonly home_widget_banner_desc = 'You asked and we listened! Use our widget for news at a glance';
  readonly home_widget_banner_learn_more = 'Learn more';
  readonly home_widget_banner_installed_msg = 'You already have this widget pinned';
  readonly home_widget_banner_tap_to_add = 'Tap to add';
  readonly home_widget_banner_title = 'Add our widget';
  readonly home_widget_modal_desc = 'Get all the breaking news directly on your home screen.';
  readonly home_widget_modal_get_it_now = 'Get it now';
  readonly home_widget_modal_maybe_later = 'Maybe later';
  readonly home_widget_modal_show_me_how = 'Show me how';
  readonly home_widget_modal_title = "You asked, we listened! Vexo's widget is here!";
  readonly important_notif_channel_desc = 'Major events and important developments happening now';
  readonly important_notif_channel_title = 'Breaking news';
  readonly link_launch_error = 'Link cannot be opened';
  readonly need_help_desc = "Send us a message on any of these channels and we'll get back to you soon.";
  readonly need_help_email_row = 'Email';
  readonly need_help_faq_row = 'FAQ';
  readonly need_help_text = 'Need help?';
  readonly need_help_title = "Tell us what's wrong";
  readonly network_error_check_connection = 'Please check your connection and try again';
  readonly network_error_hint = 'An unexpected error occurred';
  readonly network_error_title = "You're offline";
  readonly network_restored_snackbar = 'Connection restored';
  readonly onboarding_all_set_title = 'All set!';
  readonly onboarding_follow_button = 'Follow';
  readonly onboarding_following_button = 'Following';
  readonly onboarding_main_publishers_desc =
    'We auto-follow publishers according to topics you like. You can change this anytime under Settings.';
  readonly onboarding_main_publishers_next_button = 'Looks good 👍';
  /**
   * The language is named in the sentence, so this is more than a translated label: it holds true
   * just when the publishers listed with it are the English ones.
   * onboarding_secondary_publishers_title covers the other languages.
   */
  readonly onboarding_main_publishers_title = 'These English publishers match your interests';
  readonly onboarding_next_button = 'Next';
  readonly onboarding_secondary_publishers_title = 'Would you like to follow publishers in other languages?';
  readonly onboarding_skip_button = 'Skip';
  readonly onboarding_topics_desc =
    "You'll receive notifications for topics you follow! Tweak now to make your perfect news feed";
  /**
   * The figure 3 is fixed text. Keep it equal to the minimum that the topic picker applies,
   * because this label can't follow a change made there.
   */
  readonly onboarding_topics_min_button = 'Pick at least 3 topics';
  readonly onboarding_topics_title = "We've followed these topics for you";
  /**
   * The name is spelled out again in the paa_info texts and in whats_new_title, none of which
   * refers to this field. A rename has to be made in each of them by hand.
   */
  readonly paa_title = 'Vexo AI';
  readonly paa_info_title = 'About Vexo AI';
  readonly paa_info_text =
    'Vexo AI is designed to enrich your news reading experience by providing more depth and context from credible news sources.';
  /**
   * The leading emoji works as the bullet of this point, as it does in the next two. A list style
   * that draws its own markers would show two per line.
   */
  readonly paa_info_point1 =
    '⚙️ Vexo AI responses are concise by design, giving you the gist before you dive deeper.';
  readonly paa_info_point2 =
    '📚 Information generated by Vexo AI comes from recent trending articles in our app and web sources.';
  readonly paa_info_point3 =
    '🧠 The content generated by Vexo AI is not written by Vexo News nor does it reflect our views.';
  readonly paa_info_faq = 'Visit our FAQ for more info';
  readonly paa_info_ok = 'OK';
  readonly paa_disclaimer = 'AI responses may contain errors. Always double-check by reading the full story.';
  readonly paa_question_retry = 'Try again';
  readonly paa_response_error = 'Oops! We are experiencing high traffic right now. Try again in a bit.';
  readonly paa_jump_to_present = 'Jump to Present';
  readonly paa_relevant_reads = 'Relevant reads';
  readonly paa_dive_deeper = 'Dive deeper';
  readonly paa_explore_more = 'Explore more';
  readonly paa_source_header = 'Continue where you left off';
  readonly paa_history_button = 'Question history';
  readonly paa_history_empty = "See a history of prompts you've generated";
  readonly pdf_launch_error = 'PDF files are not supported';
  /**
   * Read together with the next text, this gives an allowed length of 1 to 30 characters: 30 is
   * accepted, 31 is too long and an empty name is too short. Both numbers are plain text and must
   * match the check that triggers the messages.
   */
  readonly profile_display_name_too_long = 'Your display name must not exceed 30 characters';
  readonly profile_display_name_too_short = 'Your display name must have at least 1 character';
  readonly publisher_website_notice = "Ads from the publisher's website";
  readonly news_page_not_found = 'Oops! Page not found';
  readonly controls_back_button = 'Back';
  readonly quick_action_daily_recap = "Today's Top Headlines";
  readonly quick_action_feedback = 'Send feedback to us';
  readonly quick_action_search = 'Search news';
  readonly rewards_ineligible_snackbar = 'Whoops! You are not eligible for the voucher';
  readonly rewards_input_invalid_claimed_snackbar = 'Whoops! That voucher code has already been redeemed';
  readonly rewards_input_invalid_snackbar = 'Whoops! That code does not exist';
  readonly recent_notifs_title = 'Notifications';
  readonly recent_notifs_silent_title = "You're on silent mode";
  readonly recent_notifs_silent_desc =
    "Allow Vexo to send push notifications so you won't miss breaking news updates from us";
  readonly recent_notifs_silent_button = 'Open Settings';
  /**
   * Once notifications are blocked for a site, a browser won't show its permission prompt again at
   * the page's request. The text therefore gives the steps by hand, where
   * recent_notifs_silent_button offers a button for opening settings.
   */
  readonly recent_notifs_site_settings_hint =
    'Notifications are blocked for this site. To allow them, open the site settings from the icon beside the address and set Notifications to Allow.';
  readonly recent_notifs_empty_silent_title = 'Awaiting updates?';
  readonly recent_notifs_empty_silent_desc =
    "Ensure that you've enabled app notifications for timely alerts here";
  readonly recent_notifs_empty_title = 'Hang tight!';
  readonly recent_notifs_empty_desc = 'Notifications coming your way...';
  readonly recent_notifs_caught_up_title = "You're all caught up";
  /**
   * The 7-day span is stated as a fact to the reader, so it has to match the period that the
   * notification list covers.
   */
  readonly recent_notifs_caught_up_desc = "You've seen all the notifications we've sent over the past 7 days";
  readonly saved_text = 'Saved';
  readonly setting_user_id_copied = 'User ID copied';
  readonly share_app_not_installed = 'Application is not installed';
  readonly share_copy_link = 'Link copied';
  readonly share_action_copy_link_label = 'Copy Link';
  readonly share_action_share_link_label = 'Share Link';
  readonly share_action_share_image_label = 'Share Image';
  readonly share_sheet_title = 'Share';
  readonly share_image_news_cta = 'More on the Vexo News app';
  readonly share_image_video_cta = 'Watch this video on the app';
  readonly share_image_watch_now_label = 'Watch Now';
  readonly share_image_news_stack_by_label = 'A News Stack by';
  readonly social_link_share_error = 'Oops! This feature is not supported on this page';
  readonly social_link_share_using_vexo = "Use Vexo's share button for a better news sharing experience.";
  /**
   * This and the next text are the two halves of one sentence with an icon between them: "Tap
   * the", the icon, "icon for Reader Mode". Neither half has a space at the join, so the layout
   * must leave the gaps.
   */
  readonly reader_mode_banner_tap_the = 'Tap the';
  readonly reader_mode_banner_icon_for_reader_mode = 'icon for Reader Mode';
  readonly news_web_view_good_news_banner = 'Good News 🎉';
  readonly controls_close_button = 'Close';
  readonly story_media_video_swipe_up_cta = 'Swipe up to learn more';
  readonly story_swipe_up_to_read_cta = 'Swipe up to read';
  readonly controls_reader_mode_button = 'Reader mode';
  readonly social_notif_channel_desc = 'Reactions and discussions relevant to your interest and community';
  readonly social_notif_channel_title = 'Social updates';
  readonly storage_cache_cleared = 'App cache cleared';
  readonly text_selection_copy_label = 'Copy';
  readonly text_selection_look_up_label = 'Look Up';
  readonly text_selection_search_in_article_label = 'Find in article';
  readonly text_selection_share_label = 'Share...';
  readonly text_selection_translate_label = 'Translate';
  readonly text_selection_web_search_label = 'Search Web';
  readonly timeago_long_ago_title = 'Long ago';
  readonly timeago_this_week_title = 'This week';
  readonly timeago_today_title = 'Today';
  readonly timeago_yesterday_title = 'Yesterday';
  readonly topic_follow_snackbar = 'You are now following';
  readonly topic_unfollow_snackbar = 'Unfollowed';
  readonly user_info_default_bio = "I'm just a learner";
  readonly user_profile_update_success = 'Profile successfully updated';
  /**
   * The message states three conditions at once: letters and digits, a length of 6 to 20, and no
   * symbols. It is wording alone, so any change to the username check needs a matching edit here.
   */
  readonly user_profile_username_rule =
    'Username must be alphanumeric and between 6-20 characters, with no special characters or symbols.';
  readonly topic_latest_name = 'Latest';
  /**
   * The content_options completion texts mention the "For You tab" by name. Renaming the topic
   * here without editing them would send readers to a tab that no longer has that label.
   */
  readonly topic_fyp_name = 'For You';
  readonly whats_new_title = "Vexo AI answers questions you're too shy to ask";
  readonly whats_new_desc = 'Dive deeper into top headlines with our AI-powered prompts';
  readonly whats_new_availability_desc = 'Now available for English news';
  readonly whats_new_try_button = 'Try it now';
  readonly whats_new_card_title = 'What’s Hot This Hour';
  readonly whats_new_question_when = 'When will this happen?';
  readonly whats_new_question_amount = 'How much can I get?';
  readonly rate_app_title = 'Liking Vexo?';
  readonly rate_app_invitation_desc = "We'd love to get a rating from you. Thanks for the support!";
  readonly rate_app_not_now_button = 'Not now';
  readonly rate_app_submit_button = 'Submit';
  readonly rate_app_comment_title = "We'd love to hear from you";
  readonly rate_app_comment_question_desc =
    'What would it take for us to get 5 stars? Let us know so we can improve! 🙏🏻';
  readonly rate_app_comment_hint = 'Your feedback here';
  /**
   * Read literally, ">10" means that 10 characters are still too few and 11 are enough.
   * comment_too_short_snackbar says "at least 5" instead, where 5 itself passes, so don't carry
   * one style of limit over to the other unchanged.
   */
  readonly rate_app_comment_too_short_error = 'Kindly elaborate (>10 characters)';
  /**
   * The four rate_app_contact texts form one passage in this order: "You could email", an address,
   * "or", "join our Discord.", "We may text you for more info." The full stop belongs to the link
   * text, so it becomes part of the link, and the address has to come from elsewhere.
   */
  readonly rate_app_contact_start_desc = 'You could email';
  readonly rate_app_contact_or_desc = 'or';
  readonly rate_app_contact_chat_link = 'join our Discord.';
  readonly rate_app_contact_end_desc = 'We may text you for more info.';
  readonly rate_app_comment_later_button = "I'll think about it";
  readonly rate_app_thanks_snackbar = 'Thank you for your input!';

  readonly upgrader_alert_title = 'New update for you!';
  readonly upgrader_alert_subtitle = 'Get better performance and exciting new features';
  readonly upgrader_update_button = 'Update now';
  readonly upgrader_cancel_button = 'Cancel';
  readonly label_exclusive = 'Exclusive';
  readonly label_hot = 'Hot';
  readonly label_updated = 'Updated';
  readonly label_live = 'LIVE';
  readonly label_new = 'New';
  readonly label_good_news = 'Good News';
  readonly label_news_stack = 'News Stack';
  readonly label_featured = 'Featured';
  readonly label_beta = 'BETA';
  readonly label_dev = 'DEV';
  readonly label_redeemed = 'Redeemed';
  readonly label_bionic_reading = 'Bionic Reading®';
  readonly label_bionic_reading_available = 'Bionic Reading® available';
  readonly publisher_card_view_profile = 'View Profile';
  readonly controls_send_button = 'Send';
  readonly controls_scroll_to_top_button = 'Scroll to top';
  readonly controls_search_button = 'Search';
  readonly controls_info_button = 'More information';
  readonly controls_autoplay_sound_button = 'Sound';
  readonly video_page_more_videos_title = 'More videos for you';
  readonly video_page_show_less = 'Show less';
  readonly shorts_carousel_title = 'Dive into Shorts';
  readonly shorts_carousel_see_all = 'See all Shorts';
  readonly shorts_landing_title = 'Welcome to the Shorts Feed';
  /**
   * The sentence has no closing full stop because shorts_landing_link, "here", is meant to finish
   * it. content_options_feedback_desc and content_options_here_link are split in the same way,
   * which lets the last word be a link of its own.
   */
  readonly shorts_landing_desc = 'Watch new videos daily and follow channels you like';
  readonly shorts_landing_link = 'here';
  readonly build_failure_title = 'Something unusual happened 🤔';
  readonly build_failure_subtitle = 'Report the issue so we can take a look';
  readonly build_failure_report_button = 'Report the issue';
  readonly label_sponsored = 'Sponsored';
  readonly content_options_question_title = 'Show more content like this?';
  readonly content_options_no_button = 'No';
  readonly content_options_yes_button = 'Yes';
  readonly content_options_more_completed = 'OK! You’ll find more similar news in your For You tab soon.';
  readonly content_options_fewer_completed = 'OK! You’ll find fewer similar news in your For You tab soon.';
  /**
   * This says the same as content_options_more_completed but uses a straight apostrophe and ends
   * with a space, which leaves room for text to follow. The "fewer" pair differs in the same way,
   * so a wording change has to be made in four places.
   */
  readonly content_options_more_popup_completed =
    "OK! You'll find more similar news in your For You tab soon. ";
  readonly content_options_fewer_popup_completed =
    "OK! You'll find fewer similar news in your For You tab soon. ";
  readonly content_options_manage_topics = 'Manage topics';
  readonly content_options_manage_publishers = 'Manage publishers';
  readonly content_options_faq_title = 'FAQ';
  readonly content_options_faq_desc = 'Learn how your preferences shape your news feeds';
  readonly content_options_feedback_title = 'Feedback';
  readonly content_options_feedback_desc = 'If you have any feedback about the app content, let us know';
  readonly content_options_here_link = 'here';
  /**
   * The first half of a sentence finished by content_feedback_hint_keep_personalising, with the
   * control's icon or name in between. As with the Reader Mode banner, the spaces are not in the
   * strings.
   */
  readonly content_feedback_hint_use_the = 'Use the';
  readonly content_feedback_hint_keep_personalising = 'to keep personalising your feed.';
  readonly content_options_button_label = 'Content options';
  readonly content_feedback_close_button = 'Close';

  readonly empty_news_list_title = "There's nothing here...yet";
  readonly empty_news_list_desc = "You'll need to follow a few publishers to start seeing articles here.";
  readonly empty_news_list_button = 'Follow more publishers';
  readonly empty_news_list_hint = 'Done? Swipe down to refresh!';

  readonly hot_news_label_rising = 'Rising';
  readonly hot_news_label_featured = 'Featured';
  readonly news_stack_view_button = 'View News Stack';

  readonly news_feed_fyp_end_title = "You've reached the end of your recommendations!";
  readonly news_feed_fyp_end_desc = 'Discover more news in your Explore tab now';
  readonly explore_search_hint = 'Search';
  readonly explore_trending_now = 'Trending now';
  readonly explore_top_news_title = 'What’s hot';
  readonly explore_page_title = 'Explore';
  readonly explore_news_stacks_title = 'News Stacks';
  readonly explore_topics_more = 'More';
  readonly explore_search_clear_button = 'Clear search';
  readonly explore_recent_searches_title = 'Recent searches';
  readonly explore_recent_searches_clear = 'Clear';
  /**
   * The title stops before its object, so the search term has to be shown right after it. With
   * nothing following, the sentence is incomplete.
   */
  readonly explore_no_results_title = "Hmm, couldn't find anything on";
  readonly explore_no_results_desc = 'Search something else?';
  readonly explore_tab_all = 'All';
  readonly explore_tab_news = 'Articles';
  readonly explore_tab_short = 'Shorts';
  readonly explore_tab_video = 'Videos';
  readonly explore_tab_news_stack = 'News Stacks';
  readonly explore_tab_publisher = 'Publishers';
  readonly explore_see_all_results = 'See all results';
  /**
   * This and the next text are lower-case fragments and not labels. They depend on a number and a
   * noun, such as the ones from the explore_count methods, coming before them.
   */
  readonly explore_results_about_this = 'about this';
  readonly explore_results_found = 'found';
  readonly creators_carousel_title = 'Suggested for you';
  readonly creators_see_full_list = 'See full list';
  readonly creators_carousel_empty = 'No suggestions for the time being';
  readonly creators_title = 'Content creators';
  readonly creators_subtitle = 'Follow these creators to see their latest videos in your feed';
  readonly creators_info_line_1 = 'We will auto-follow new creators to see their latest videos in your feed';
  readonly creators_info_line_2 = 'You will receive notifications for new videos from creators you follow';
  readonly creators_info_ok = 'OK';
  readonly explore_prompts_to_try = 'Prompts to try';

  /**
   * The search text goes in exactly as passed, with no trimming or escaping, so "election " keeps
   * its space inside the quotes. It is plain text, so a caller that builds markup must do its own
   * escaping.
   */
  explore_see_all_results_for(text: string): string {
    return `See all results for "${text}"`;
  }

  /**
   * Returns just the heading, without the number, since neither form contains it. The count serves
   * to choose between singular and plural.
   */
  explore_suggestions_new_publishers(count: number): string {
    return this.plural(count, { one: 'New publisher', other: 'New publishers' });
  }

  explore_suggestions_publishers(count: number): string {
    return this.plural(count, { one: 'Publisher', other: 'Publishers' });
  }

  /**
   * The forms hold the noun alone, so the caller shows the number next to it. The zero form
   * repeats the singular "article", which makes the wording for zero explicit here and not a
   * matter of falling back to another form. The videos, publishers and topics counts follow the
   * same pattern.
   */
  explore_count_news(count: number): string {
    return this.plural(count, { zero: 'article', one: 'article', other: 'articles' });
  }

  /**
   * A single form is passed, so "shorts" is the one word that plural has to work with, whatever
   * the count.
   */
  explore_count_shorts(count: number): string {
    return this.plural(count, { other: 'shorts' });
  }

  explore_count_videos(count: number): string {
    return this.plural(count, { zero: 'video', one: 'video', other: 'videos' });
  }

  explore_count_news_stacks(count: number): string {
    return this.plural(count, { zero: '', one: 'News Stack', other: 'News Stacks' });
  }

  explore_count_publishers(count: number): string {
    return this.plural(count, { zero: 'publisher', one: 'publisher', other: 'publishers' });
  }

  explore_count_topics(count: number): string {
    return this.plural(count, { zero: 'topic', one: 'topic', other: 'topics' });
  }

  /**
   * Unlike the explore counts, this label and the like and comment labels below pass no zero form.
   * What a count of 0 shows is therefore decided by how plural picks between one and other. The
   * number itself is not in the result.
   */
  home_story_share_label(count: number): string {
    return this.plural(count, { one: 'share', other: 'shares' });
  }

  home_story_like_label(count: number): string {
    return this.plural(count, { one: 'like', other: 'likes' });
  }

  home_story_comment_label(count: number): string {
    return this.plural(count, { one: 'comment', other: 'comments' });
  }

  readonly home_story_tap_snackbar = 'Tap to view';
  /**
   * The "20+" is literal, so the text makes that claim whatever the real number is. It fits just
   * when at least 20 new headlines are waiting.
   */
  readonly news_feed_fyp_new_content_snackbar = '20+ new headlines ready';
  readonly news_feed_new_articles_snackbar = 'New articles 👆🏻';
  readonly custom_banner_cta_default = 'Click here';
  readonly home_feed_onboarding_banner_title = 'Welcome to your feed';
  readonly home_feed_onboarding_banner_desc =
    'Login and set up your account and to unlock the full experience';
  readonly home_feed_onboarding_banner_button = 'Start';
  readonly addin_notice_title = 'Prayer Times';
  readonly addin_notice_desc = 'Check daily prayer times on Waktu Solat Malaysia.';
  readonly reader_search_previous_result = 'Previous search result';
  readonly reader_search_next_result = 'Next search result';
  readonly news_app_bar_newly_added = '✨ Newly added ✨';
  readonly news_menu_open_in_browser = 'Open in browser';
  readonly news_menu_font_size = 'Font size';
  readonly news_menu_manage_publishers = 'Manage publishers';
  readonly news_menu_refresh_website = 'Refresh website';
  readonly news_menu_copy_link = 'Copy link';
  readonly news_menu_save = 'Save';
  readonly news_menu_unsave = 'Unsave';
  readonly news_menu_bionic_turn_off = 'Turn off Bionic Reading®';
  readonly news_menu_bionic_turn_on = 'Turn on Bionic Reading®';

  readonly embed_error_message = 'This is best viewed on its original platform';
  readonly embed_tap_to_show = 'Tap to show';

  readonly content_warning_title = 'Alcohol ad guidelines';
  /**
   * Two conditions are stated together, an age of at least 21 and being non-Muslim, and the tap
   * confirms both. The button text is just "Confirm", so this description is what tells readers
   * what they are agreeing to and should stay visible beside it.
   */
  readonly content_warning_description =
    "The following content is meant for viewers who are at least 21 and non-Muslims only. Tap to confirm that's you.";
  readonly content_warning_confirm = 'Confirm';
  readonly content_warning_exit = 'Exit';
  readonly news_onboarding_swipe = 'Swipe left to view the next article';
  /**
   * Each bar separates the stressed start of a word from its remainder, one bar for each of the
   * eight words. Split on spaces first and then on the bar, so "fas|ter" gives "fas" and "ter".
   * Splitting the whole text on bars would produce mixed pieces such as "ad fas". Shown
   * unprocessed, the bars would be visible.
   */
  readonly news_onboarding_bionic_sample_stems = 'Re|ad fas|ter a|nd foc|us bet|ter wi|th Bio|nic Rea|ding®';
  /**
   * The first half of a sentence with an icon in the middle, continued by
   * news_onboarding_bionic_after_icon. Here the spaces are inside the strings, at the end of this
   * one and the start of the next, so trimming would press the words against the icon. The opening
   * bracket is closed in the second half, so the two must be shown together.
   */
  readonly news_onboarding_bionic_before_icon =
    "We've turned it on for you so you can see if it's right for you (toggle it on and off in the ";
  readonly news_onboarding_bionic_after_icon = ' menu in the top right)';
  /**
   * The path "Settings > Display" is typed out, so it must be updated if either screen is renamed
   * or the toggle moves.
   */
  readonly bionic_reading_toggle_tooltip =
    'Got it! Toggle it on and off anytime here, or head to Settings > Display';

  readonly photo_view_error_title = 'Something unexpected happened';
  readonly reader_mode_text_carousel_more_button = 'See more stories';
  readonly reader_mode_text_carousel_learn_more_button = 'Learn more';

  readonly news_stack_share_stack = 'Share Stack';
  readonly news_stack_copy_link = 'Copy link';
  readonly news_stack_show_more = 'Show more';
  /**
   * The trailing space separates this from the date that follows, so the two can be joined
   * directly.
   */
  readonly news_stack_last_updated = 'Last updated on ';
  readonly news_stack_author_user = 'A News Stack by';
  readonly news_stack_author_featuring = 'Featuring';
  readonly news_stack_continue_reading = 'Continue reading';
  readonly news_stack_more_news_stacks = 'More News Stacks';
  readonly news_stack_no_suggestions_title = 'No News Stacks to suggest';
  readonly news_stack_no_suggestions_hint = 'Stay tuned for more';
  readonly comment_text_button_prompt = 'Type something...';

  readonly reader_mode_paa_dive_deeper = 'Dive deeper';
  readonly reader_mode_more_on_this_topic = '📌 More on this topic';
  readonly reader_mode_continue_reading = ' 🧠 Continue reading';
  readonly reader_mode_also_from_publisher = '📖 Also from this publisher';
  readonly reader_mode_whats_hot = "See what's hot in here";
  readonly reader_mode_play_a_video = 'Play a video 🎥';
  readonly controls_forward_button = 'Forward';
  readonly controls_refresh_button = 'Refresh';
  readonly controls_more_button = 'More options';
  readonly controls_like_button = 'Like';
  readonly controls_comment_button = 'Comments';
  readonly controls_share_button = 'Share';
  readonly controls_view_image_button = 'View image';
  readonly controls_previous_image_button = 'Previous image';
  readonly controls_next_image_button = 'Next image';
  readonly controls_play_video_button = 'Play video';
  readonly controls_pause_video_button = 'Pause video';
  readonly news_previous_article = 'Previous article';
  readonly news_next_article = 'Next article';
  readonly topics_reorder_title = 'Reorder your topics';

  /**
   * The provider goes mid-sentence after "The", so pass a display name and not an internal key:
   * "Apple" gives "The Apple account you chose is already linked".
   */
  bound_account_dialog_desc(provider: string): string {
    return `The ${provider} account you chose is already linked to another Vexo News account. Login to that account or choose another social login.`;
  }

  /**
   * The argument ends the message, with no full stop after it. Passing chat_guidelines_title gives
   * "Follow our Community Guidelines". Taking it as a parameter lets the caller find or style that
   * part separately.
   */
  chat_notice_welcome(guidelines: string): string {
    return `💬 Welcome to the chat! Be nice! Follow our ${guidelines}`;
  }

  /**
   * The label opens the sentence, so it should be the tab name as shown, with its capital:
   * "Latest" gives "Latest is now your default tab".
   */
  news_feed_default_tab_snackbar(label: string): string {
    return `${label} is now your default tab`;
  }

  /**
   * Here the number is inside each form, unlike the explore counts, so the result is complete and
   * the caller must not print the count again. The zero and one forms share the singular: 0 would
   * read "0 friend", 1 reads "1 friend", and the other form for 3 reads "3 friends".
   */
  referral_count_invites(count: number): string {
    return this.plural(count, { zero: `${count} friend`, one: `${count} friend`, other: `${count} friends` });
  }

  /**
   * The count chooses the form and countText is displayed, so "1.2K" with 1200 gives "1.2K
   * interactions". The display text comes first here, the reverse of comment_see_replies. The
   * differing parameter types let the compiler catch a swap.
   */
  fyp_hot_news_interactions(countText: string, count: number): string {
    return this.plural(count, {
      zero: `${countText} interaction`,
      one: `${countText} interaction`,
      other: `${countText} interactions`,
    });
  }

  news_stack_author_by(name: string): string {
    return `by ${name}`;
  }

  readonly news_feed_greeting_morning_title = 'Good morning';
  /**
   * Noon and afternoon share the same wording but keep separate fields, so code choosing by time
   * of day can treat them as distinct periods and either one can be reworded alone.
   */
  readonly news_feed_greeting_noon_title = 'Good afternoon';
  readonly news_feed_greeting_afternoon_title = 'Good afternoon';
  /**
   * The text ends with a space, unlike the other greeting titles, so code that appends a name or
   * an emoji should not assume the same spacing for all of them.
   */
  readonly news_feed_greeting_evening_title = 'Good evening ';
  readonly news_feed_greeting_night_title = "Today's news";
  readonly news_feed_greeting_early_returning_desc = "You're early! Here's what's up";
  readonly news_feed_greeting_early_first_desc = "Here's the morning news";
  readonly news_feed_greeting_headlines_desc = "Here are today's headlines";
  readonly news_feed_greeting_lunch_desc = 'Had lunch yet?';
  readonly news_feed_greeting_missed_desc = "Here's what you missed";
  readonly news_feed_greeting_latest_desc = "Here's the latest news for you";
  readonly news_feed_greeting_catch_up_desc = 'Catch up on news you missed';
  readonly news_feed_greeting_share_desc = 'See anything share-worthy?';
  readonly news_feed_greeting_day_end_desc = 'Catch up before the day ends';
  readonly news_feed_greeting_interest_desc = "What's piquing your interest?";
  readonly news_feed_greeting_night_owl_desc = "Someone's a night owl...🦉";
  readonly news_feed_settings_button = 'Settings';

  embed_view_on(platform: string): string {
    return `View on ${platform}`;
  }

  /**
   * The comparison is made here without plural, and 1 gets its own phrase because "See all" suits
   * several comments. Thus 1 gives "See 1 comment" and 12 gives "See all 12 comments". Zero has no
   * branch of its own, so a caller wanting an invitation to write has comment_text_button_prompt
   * for that.
   */
  comment_text_button_count(count: number): string {
    return count === 1 ? 'See 1 comment' : `See all ${count} comments`;
  }

  readonly community_join_conversation = 'Join the conversation';
  readonly community_view_news_stack = 'View News Stack';

  /**
   * There is no branch on the count, so the sentence suits two or more comments: 8 gives "See all
   * 8 comments". comment_text_button_count is the one with a singular phrase.
   */
  community_see_all_comments(count: number): string {
    return `See all ${count} comments`;
  }

  /**
   * With no replies the label becomes the bare action word, so it still works as a button: 0 gives
   * "Reply", 1 gives "1 Reply", 4 gives "4 Replies". The number is written without grouping or
   * shortening, so 1200 appears as "1200 Replies". community_like_count works the same way.
   */
  community_reply_count(count: number): string {
    if (count === 0) return 'Reply';
    return count === 1 ? '1 Reply' : `${count} Replies`;
  }

  community_like_count(count: number): string {
    if (count === 0) return 'Like';
    return count === 1 ? '1 Like' : `${count} Likes`;
  }

  readonly home_nav_home = 'Home';
  readonly home_nav_videos = 'Videos';
  readonly videos_title = 'Videos';
  readonly videos_tab_trending = 'Trending';
  readonly videos_tab_latest = 'Latest';
  readonly videos_new_videos_snackbar = 'New videos 👆🏻';
  readonly home_nav_explore = 'Explore';
  readonly home_nav_notifications = 'Notifications';
  readonly home_nav_discuss = 'Discuss';

  /**
   * Both numbers are inserted unchanged, so position has to count from 1. A zero-based index needs
   * 1 added first: the first of five tabs should read "Tab 1 of 5", while passing the index itself
   * would give "Tab 0 of 5".
   */
  home_nav_tab_position(position: number, count: number): string {
    return `Tab ${position} of ${count}`;
  }

  readonly controls_previous_story_button = 'Previous story';
  readonly controls_next_story_button = 'Next story';
  /**
   * The position serves as the avatar's visible number, so it should also start at 1.
   * controls_carousel_slide needs the same care with its first argument.
   */
  controls_avatar_choice(position: number): string {
    return `Avatar ${position}`;
  }
  controls_carousel_slide(position: number, count: number): string {
    return `Slide ${position} of ${count}`;
  }
  /**
   * The number is built into both forms, so the result is a full label such as "1 star" or "4
   * stars" and needs nothing added. Both strings are built before plural picks one of them.
   */
  controls_rating_stars(stars: number): string {
    return this.plural(stars, { one: `${stars} star`, other: `${stars} stars` });
  }
  readonly controls_verified_badge = 'Verified';
  /**
   * The topic name is part of the label so that several remove buttons in one list can be told
   * apart: "Remove Politics" is clear when read alone, while a plain "Remove" would not be.
   * controls_topic_to_top does the same for moving. Pass the displayed topic name, as it is
   * inserted unchanged.
   */
  controls_remove_topic(topic: string): string {
    return `Remove ${topic}`;
  }
  controls_topic_to_top(topic: string): string {
    return `Move ${topic} to the top`;
  }
}
